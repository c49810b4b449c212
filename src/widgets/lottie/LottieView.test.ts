/*
 * Checks how loadLottieData turns a response into animation data, with a stub fetch in place of
 * the network and archives zipped in memory. The ending of the path picks the branch: a .json path
 * is parsed as it is, a .lottie path is unzipped first. Failures have to reject, because the views
 * show or log nothing unless the promise does.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { loadLottieData } from "./LottieView";

const animation = { v: "5.7.4", w: 60, h: 60, layers: [] };

function serving(body: Uint8Array | string, status = 200): typeof fetch {
  return async () => new Response(typeof body === "string" ? body : new Uint8Array(body), { status });
}

describe("loadLottieData", () => {
  it("reads a Lottie JSON file", async () => {
    await expect(
      loadLottieData("assets/animations/a.json", serving(JSON.stringify(animation))),
    ).resolves.toEqual(animation);
  });

  it("reads the first animation of a dotLottie archive, in the archive's order", async () => {
    const archive = zipSync({
      "manifest.json": strToU8("{}"),
      "images/a.json": strToU8("{}"),
      "animations/b.json": strToU8(JSON.stringify({ ...animation, nm: "b" })),
      "animations/a.json": strToU8(JSON.stringify({ ...animation, nm: "a" })),
    });
    // The images entry is JSON too but lies outside animations/, and b was zipped before a, so b
    // wins by position and not by name.
    await expect(loadLottieData("assets/animations/s.lottie", serving(archive))).resolves.toMatchObject({
      nm: "b",
    });
  });

  it.each([
    ["a missing file", serving("", 404)],
    ["an archive without an animation", serving(zipSync({ "manifest.json": strToU8("{}") }))],
  ])("fails on %s", async (_case, fetchAsset) => {
    await expect(loadLottieData("assets/animations/s.lottie", fetchAsset)).rejects.toThrow();
  });
});
