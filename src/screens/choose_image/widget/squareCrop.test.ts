/*
 * Checks the crop geometry as plain arithmetic: a placement is settled or zoomed, then turned into
 * photo pixels by `areaUnderFrame`.
 */
import { describe, expect, it } from "vitest";
import { areaUnderFrame, initialPlacement, MAX_ZOOM, settle, zoomTo } from "./squareCrop";

const landscape = { side: 300, width: 4000, height: 3000 };
const portrait = { side: 300, width: 1000, height: 2000 };

describe("the square under the frame", () => {
  it.each([
    { name: "a landscape photo", frame: landscape, area: { x: 500, y: 0, width: 3000, height: 3000 } },
    { name: "a portrait photo", frame: portrait, area: { x: 0, y: 500, width: 1000, height: 1000 } },
    {
      name: "a square photo",
      frame: { side: 200, width: 800, height: 800 },
      area: { x: 0, y: 0, width: 800, height: 800 },
    },
  ])("starts as the centred square as wide as $name's short side", ({ frame, area }) => {
    expect(areaUnderFrame(frame, initialPlacement)).toEqual(area);
  });

  // At zoom 1 the landscape photo shows as 400 by 300 view pixels, so dx is held to 50 either way
  // and dy to 0. With dx at -50, x is (200 - 150 + 50) / 0.1 = 1000.
  it.each([
    { name: "far right", placement: { zoom: 1, dx: -10_000, dy: 0 }, area: { x: 1000, y: 0 } },
    { name: "far left", placement: { zoom: 1, dx: 10_000, dy: 0 }, area: { x: 0, y: 0 } },
    { name: "down, past the edge that fits", placement: { zoom: 1, dx: 0, dy: -50 }, area: { x: 500, y: 0 } },
  ])("never leaves the photo when moved $name", ({ placement, area }) => {
    expect(areaUnderFrame(landscape, settle(landscape, placement))).toMatchObject(area);
  });

  it("zooms about the centre within 1 and the largest zoom, keeping the centre point", () => {
    const moved = settle(landscape, { zoom: 1, dx: -50, dy: 0 });
    const centre = (p: typeof moved) => {
      const area = areaUnderFrame(landscape, p);
      return [area.x + area.width / 2, area.y + area.height / 2];
    };
    // Doubling the zoom doubles dx to -100. The area is then 1500 wide from x 1750, so its centre
    // stays at 2500.
    const zoomed = zoomTo(landscape, moved, 2);
    expect(areaUnderFrame(landscape, zoomed).width).toBe(1500);
    expect(centre(zoomed)).toEqual(centre(moved));
    expect(zoomTo(landscape, zoomed, 10).zoom).toBe(MAX_ZOOM);
    // 0.2 is raised to 1, which halves the shift back to -50.
    expect(zoomTo(landscape, zoomed, 0.2)).toEqual(settle(landscape, { zoom: 1, dx: -50, dy: 0 }));
  });
});
