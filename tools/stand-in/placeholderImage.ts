import { createHash } from "node:crypto";

const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A label from an image file name: "monstera-deliciosa-2.svg" gives "Monstera deliciosa". */
function labelOf(name: string): string {
  const words = name
    .replace(/\.svg$/, "")
    .split("-")
    .filter((w) => !/^\d+$/.test(w));
  const text = words.join(" ");
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A small drawn picture (a leaf on a tinted ground) standing in for a photo or cover image. */
export function placeholderImage(path: string): string {
  const digest = createHash("sha256").update(path).digest();
  const hue = Math.round(((digest[0] ?? 0) / 255) * 100) + 70;
  const tilt = ((digest[1] ?? 0) % 50) - 25;
  const name = path.split("/").pop() ?? path;
  const label = escapeXml(labelOf(name));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
<rect width="480" height="360" fill="hsl(${hue} 45% 88%)"/>
<g transform="translate(240 160) rotate(${tilt})">
<path d="M0 -110 C70 -70 80 40 0 110 C-80 40 -70 -70 0 -110 Z" fill="hsl(${hue} 55% 38%)"/>
<path d="M0 -100 L0 105" stroke="hsl(${hue} 40% 75%)" stroke-width="4" fill="none"/>
</g>
<text x="240" y="330" font-family="sans-serif" font-size="24" text-anchor="middle" fill="hsl(${hue} 50% 20%)">${label}</text>
</svg>`;
}
