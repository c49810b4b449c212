/*
 * Scans the source tree for asset paths and checks that each one exists under public/. The scan
 * runs while the module loads, because `it.each` needs the finished map when the tests are
 * registered.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("../../..", import.meta.url));
/**
 * Only paths written out in full match, including those in comments; a path joined from parts at
 * run time is not found.
 */
const assetPath =
  /assets\/(?:icons|images|animations|videos)\/[\w.-]+\.(?:svg|png|json|lottie|gif|mp4|webm)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are skipped, so a path named only in a test need not exist.
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const referenced = new Map<string, string>();
for (const file of sourceFiles(join(root, "src"))) {
  for (const [path] of readFileSync(file, "utf8").matchAll(assetPath)) {
    // The first file that names a path is kept, just to show in the test title where to look.
    if (!referenced.has(path)) referenced.set(path, relative(root, file));
  }
}

describe("asset files", () => {
  it("finds the asset paths the code names", () => {
    // An empty map would leave the `it.each` tests below without cases, so this catches a scan
    // that matches nothing.
    expect(referenced.size).toBeGreaterThan(0);
  });

  it.each([...referenced])("%s (named in %s) is shipped under public/", (path) => {
    expect(existsSync(join(root, "public", path))).toBe(true);
  });

  it.each([...referenced.keys()].filter((path) => path.endsWith(".mp4")))("%s has its WebM twin", (path) => {
    expect(existsSync(join(root, "public", path.replace(/\.mp4$/, ".webm")))).toBe(true);
  });

  it("keeps the licences of the icon sets beside the assets", () => {
    const licences = readFileSync(join(root, "public/assets/LICENSES.md"), "utf8");
    expect(licences).toContain("Phosphor Icons");
    expect(licences).toContain("flag-icons");
  });
});
