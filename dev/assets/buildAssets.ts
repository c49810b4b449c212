// Writes every asset the app names into public/assets: `npx tsx dev/assets/buildAssets.ts`.
// Needs Chromium (to draw the pictures) and ffmpeg (for the animated image and the video).
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { zipSync, strToU8 } from "fflate";
import { chromium, type Page } from "playwright-core";
import { findChromium } from "../../tests/support/chromium.ts";
import { appIconBody, appIcons } from "./appIcons.ts";
import { flagIcons, ownIcons, phosphorIcons } from "./icons.ts";
import { gift, images, pottedPlant, P } from "./illustrations.ts";
import { animOrganic, animRewardLight, animScan } from "./lottie.ts";

/**
 * Resolved from the module's own location, so the script can be started from another working
 * directory.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));
const out = join(root, "public/assets");
const modules = join(root, "node_modules");
// Must run before any writer, since neither writeFileSync nor ffmpeg creates missing folders; with
// recursive, folders that exist are accepted.
for (const dir of ["icons", "images", "animations", "videos"]) mkdirSync(join(out, dir), { recursive: true });

function writeIcons(): void {
  for (const [name, icon] of Object.entries(phosphorIcons)) {
    const weight = icon.weight ?? "regular";
    // Phosphor suffixes file names with the weight except for regular: regular/alarm.svg, but
    // bold/alarm-bold.svg.
    const file = weight === "regular" ? `${icon.phosphor}.svg` : `${icon.phosphor}-${weight}.svg`;
    const source = readFileSync(join(modules, "@phosphor-icons/core/assets", weight, file), "utf8");
    // A string pattern replaces the first match only, which suffices because the fill sits on the
    // root element and the shapes inherit it.
    const svg = source
      .replace('fill="currentColor"', `fill="${icon.color ?? "#04120F"}"`)
      .replace("<svg ", '<svg width="24" height="24" ');
    writeFileSync(join(out, "icons", `${name}.svg`), `${svg.trim()}\n`);
  }
  for (const [name, country] of Object.entries(flagIcons)) {
    // The file is chosen by the table's value, not the key: ic_hi_flag reads in.svg.
    const svg = readFileSync(join(modules, "flag-icons/flags/4x3", `${country}.svg`), "utf8");
    writeFileSync(join(out, "icons", `${name}.svg`), svg.replace("<svg ", '<svg width="32" height="24" '));
  }
  for (const [name, svg] of Object.entries(ownIcons)) writeFileSync(join(out, "icons", `${name}.svg`), svg);
}

const svgDoc = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Draws one SVG body to a PNG. Sizes are CSS pixels, so the page's deviceScaleFactor multiplies
 * them: a 160×160 image becomes 320×320 pixels at factor 2. Without omitBackground Chromium would
 * paint white behind transparent art.
 */
async function shoot(
  page: Page,
  w: number,
  h: number,
  body: string,
  path: string,
  background = "transparent",
) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<html><body style="margin:0;background:${background}">${svgDoc(w, h, body)}</body></html>`,
  );
  await page.screenshot({
    path,
    omitBackground: background === "transparent",
    clip: { x: 0, y: 0, width: w, height: h },
  });
}

async function writeImages(page: Page): Promise<void> {
  for (const [name, { w, h, body }] of Object.entries(images)) {
    await shoot(page, w, h, body, join(out, "images", `${name}.png`));
  }
}

async function writeAppIcons(page: Page): Promise<void> {
  for (const [name, icon] of Object.entries(appIcons)) {
    await shoot(page, icon.size, icon.size, appIconBody(icon), join(out, "images", `${name}.png`));
  }
}

function writeAnimations(): void {
  writeFileSync(join(out, "animations/anim_organic.json"), JSON.stringify(animOrganic));
  writeFileSync(join(out, "animations/anim_reward_light.json"), JSON.stringify(animRewardLight));
  const manifest = {
    version: "1",
    generator: "leafscope assets",
    animations: [{ id: "anim_scan", loop: true }],
  };
  // The manifest's id has to match the file name under animations/. The fixed mtime keeps the
  // clock out of the archive's bytes.
  const archive = zipSync(
    {
      "manifest.json": strToU8(JSON.stringify(manifest)),
      "animations/anim_scan.json": strToU8(JSON.stringify(animScan)),
    },
    { mtime: new Date(2026, 0, 1) },
  );
  writeFileSync(join(out, "animations/anim_scan.lottie"), archive);
}

/**
 * Renders a sequence into a new temporary folder that the caller must delete. t runs from 0 up to,
 * but not including, 1, so a looping drawing doesn't show its first pose twice.
 */
async function frames(
  page: Page,
  count: number,
  w: number,
  h: number,
  draw: (t: number) => string,
  background: string,
) {
  const dir = mkdtempSync(join(tmpdir(), "asset-frames-"));
  for (let i = 0; i < count; i += 1) {
    await shoot(page, w, h, draw(i / count), join(dir, `f${String(i).padStart(3, "0")}.png`), background);
  }
  return dir;
}

/**
 * Blocks until ffmpeg ends and throws on a non-zero exit; -y replaces earlier output.
 */
const ffmpeg = (args: string[]) =>
  execFileSync("ffmpeg", ["-hide_banner", "-loglevel", "error", "-y", ...args]);

async function writeGiftGif(page: Page): Promise<void> {
  const dir = await frames(
    page,
    24,
    120,
    120,
    (t) => {
      // The absolute sine gives two hops per loop, peaking at 14 when t is 0.25 and 0.75.
      const lift = Math.abs(Math.sin(t * Math.PI * 2)) * 14;
      const tilt = Math.sin(t * Math.PI * 4) * 6;
      return `<g transform="translate(0 ${-lift}) rotate(${tilt} 60 100)">${gift(60, 108, 70)}</g>`;
    },
    "#FFFFFF",
  );
  // GIF allows few colours, so one copy of the stream builds a palette that the other is then
  // mapped to. Loop 0 repeats forever.
  ffmpeg([
    "-framerate",
    "24",
    "-i",
    join(dir, "f%03d.png"),
    "-vf",
    "split[a][b];[a]palettegen[p];[b][p]paletteuse",
    "-loop",
    "0",
    join(out, "animations/anim_gift_box.gif"),
  ]);
  rmSync(dir, { recursive: true });
}

async function writeSplashVideo(page: Page): Promise<void> {
  // Both sides must stay even, because yuv420p halves the colour planes.
  const w = 556;
  const h = 412;
  const dir = await frames(
    page,
    72,
    w,
    h,
    (t) => {
      // Growth ends at half time, 1.5 of the 3 seconds. At t = 0.25, grow is 0.5 and scale is 0.6
      // + 0.4 × 0.875 = 0.95.
      const grow = Math.min(1, t * 2);
      const sway = Math.sin(t * Math.PI * 2) * 3;
      const scale = 0.6 + 0.4 * (1 - (1 - grow) ** 3);
      // Translating to the pot's base, scaling and translating back keeps the base fixed at y =
      // 310 while the plant grows.
      return (
        `<circle cx="${w / 2}" cy="${h / 2}" r="${150 + 8 * Math.sin(t * Math.PI * 2)}" fill="${P.primaryLight}"/>` +
        `<g transform="rotate(${sway} ${w / 2} 310) translate(${w / 2} 310) scale(${scale}) translate(${-w / 2} -310)">${pottedPlant(w / 2, 310, 220)}</g>`
      );
    },
    "#FFFFFF",
  );
  const input = ["-framerate", "24", "-i", join(dir, "f%03d.png")];
  ffmpeg([
    ...input,
    "-c:v",
    "libx264",
    "-pix_fmt",
    "yuv420p",
    "-movflags",
    "+faststart",
    "-an",
    join(out, "videos/vid_splash.mp4"),
  ]);
  // For VP9, a bitrate of 0 makes crf the sole quality control.
  ffmpeg([
    ...input,
    "-c:v",
    "libvpx-vp9",
    "-b:v",
    "0",
    "-crf",
    "36",
    "-pix_fmt",
    "yuv420p",
    "-an",
    join(out, "videos/vid_splash.webm"),
  ]);
  rmSync(dir, { recursive: true });
}

writeIcons();
writeAnimations();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--no-sandbox", "--disable-gpu"],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  await writeImages(page);
  // Factor 1, because icon sizes and video frames are already final pixel counts.
  const plain = await browser.newPage({ deviceScaleFactor: 1 });
  await writeAppIcons(plain);
  await writeGiftGif(plain);
  await writeSplashVideo(plain);
} finally {
  await browser.close();
}
console.log(`Assets written to ${out}`);
