/*
 * Checks the picture helpers at two levels: the mirroring and size rules as plain functions, then
 * the elements rendered for an untinted and a tinted picture.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { assetUrl, mirrorsInRtl, svgBox, toImageProvider, toSvg } from "./AssetsPathExt";

describe("toSvg", () => {
  // An explicit `flipX`, even false, switches automatic mirroring off, so the same arrow path
  // gives true only when `flipX` is left out.
  it.each([
    ["assets/icons/ic_arrow_left.svg", undefined, true],
    ["assets/icons/ic_caret_right.svg", undefined, true],
    ["assets/icons/ic_arrow_left.svg", false, false],
    ["assets/icons/ic_arrow_left.svg", true, false],
    ["assets/icons/ic_eye.svg", undefined, false],
  ] as const)("%s with flipX %s follows the reading direction: %s", (path, flipX, mirrors) => {
    expect(mirrorsInRtl(path, flipX)).toBe(mirrors);
  });

  // A single length replaces `size` on its own side and drops the tablet factor: size 24 with
  // width 30 gives a plain 30 wide, while the height of 24 keeps `--svg-scale`.
  it.each([
    [
      { size: 24 },
      { width: "calc(24 * var(--svg-scale) * var(--u))", height: "calc(24 * var(--svg-scale) * var(--u))" },
    ],
    [
      { size: 24, width: 30 },
      { width: "calc(30 * var(--u))", height: "calc(24 * var(--svg-scale) * var(--u))" },
    ],
    [{ height: 12 }, { height: "calc(12 * var(--u))" }],
    [{}, {}],
  ])("sizes %o as %o", (options, box) => {
    expect(svgBox(options)).toEqual(box);
  });

  it("draws an untinted picture as an image of the asset", () => {
    render(toSvg("assets/icons/ic_eye.svg", { size: 16, label: "Views" }));
    const image = screen.getByRole("img", { name: "Views" });
    expect(image.tagName).toBe("IMG");
    expect(image).toHaveAttribute("src", assetUrl("assets/icons/ic_eye.svg"));
  });

  it("tints a picture by masking a box of the colour with it, mirrored on request", () => {
    const { container } = render(
      toSvg("assets/icons/ic_x.svg", { color: "#00B268", flipX: true, flipY: true }),
    );
    // Without a label the span is hidden from assistive technology and has no role to query, so it
    // is found by its tag.
    const tinted = container.querySelector("span");
    expect(tinted).toHaveAttribute("aria-hidden", "true");
    // The style reads back as decimal channels: 00, B2 and 68 are 0, 178 and 104.
    expect(tinted?.style.backgroundColor).toBe("rgb(0, 178, 104)");
    expect(tinted?.style.getPropertyValue("mask-image")).toBe(toImageProvider("assets/icons/ic_x.svg"));
    expect(tinted?.style.getPropertyValue("--flip-x")).toBe("-1");
    expect(tinted?.style.getPropertyValue("--flip-y")).toBe("-1");
  });
});
