/*
 * Runs addresses through the launcher with a recording opener in place of `window.open`, so each
 * row checks the returned answer and what reached the opener.
 */
import { describe, expect, it } from "vitest";
import { WebUrlLauncher } from "./WebUrlLauncher";

describe("WebUrlLauncher", () => {
  it.each([
    { url: "https://store.example/app?id=1", opens: true },
    { url: "http://example.org/privacy", opens: true },
    { url: "javascript:alert(1)", opens: false },
    { url: "file:///etc/passwd", opens: false },
    { url: "not an address", opens: false },
  ])("$url opens: $opens", async ({ url, opens }) => {
    const opened: string[] = [];
    const launcher = new WebUrlLauncher((address) => opened.push(address));
    expect(await launcher.launchUrl(url)).toBe(opens);
    // A refused address must not reach the opener at all.
    expect(opened).toEqual(opens ? [url] : []);
  });
});
