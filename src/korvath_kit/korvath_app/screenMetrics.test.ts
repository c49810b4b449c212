/*
 * Checks the pure sizing functions with plain numbers, without rendering. The cases cover the
 * phone or tablet choice, the three ratios and the frame cut from a window, and the last one
 * chains frame and metrics as the app shell does.
 */
import { describe, expect, it } from "vitest";
import { frameSizeFor, isPhoneSize, screenMetricsFor } from "./screenMetrics";

describe("screen metrics", () => {
  // The rows sit on both sides of the 600 limit; 900 x 599 is a phone too, because the shorter
  // side counts, not the width.
  it.each([
    { width: 599, height: 900, isPhone: true, design: { width: 390, height: 844 } },
    { width: 600, height: 900, isPhone: false, design: { width: 1024, height: 1366 } },
    { width: 900, height: 599, isPhone: true, design: { width: 390, height: 844 } },
    { width: 390, height: 844, isPhone: true, design: { width: 390, height: 844 } },
    { width: 1024, height: 1366, isPhone: false, design: { width: 1024, height: 1366 } },
  ])("$width x $height: phone $isPhone", ({ width, height, isPhone, design }) => {
    expect(isPhoneSize({ width, height })).toBe(isPhone);
    expect(screenMetricsFor({ width, height }).designSize).toEqual(design);
  });

  it("scales widths and fonts by width, heights by height and radii by the smaller ratio", () => {
    // 585 / 390 = 1.5 and 1688 / 844 = 2, so the radius takes 1.5.
    const metrics = screenMetricsFor({ width: 585, height: 1688 });
    expect(metrics).toMatchObject({ widthRatio: 1.5, heightRatio: 2, radiusRatio: 1.5 });
  });

  it.each([
    {
      name: "a portrait window is the frame",
      window: { width: 500, height: 900 },
      frame: { width: 500, height: 900 },
    },
    {
      name: "a square window is the frame",
      window: { width: 700, height: 700 },
      frame: { width: 700, height: 700 },
    },
    {
      name: "a landscape window gets a centred phone-shaped frame",
      window: { width: 1920, height: 844 },
      frame: { width: 390, height: 844 },
    },
  ])("$name", ({ window, frame }) => {
    expect(frameSizeFor(window)).toEqual(frame);
  });

  it("a desktop landscape window shows the phone layout", () => {
    // The frame is 1080 * 390 / 844, about 499 wide, so its shorter side falls below 600.
    expect(screenMetricsFor(frameSizeFor({ width: 1920, height: 1080 })).isPhone).toBe(true);
  });
});
