/*
 * Scrolls a list of a thousand photo rows and checks which rows are drawn and which photo
 * addresses are held. The mocked URL functions keep `live` equal to the addresses created but not
 * yet revoked, so a row that leaves without releasing its photo shows up there. `renderRows`
 * replaces the scroller's offset with a variable, and `scrollTo` moves it and sends the event the
 * list listens for.
 */
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { PlantPhoto } from "@/widgets/photo/PlantPhoto";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WindowedList } from "./WindowedList";

const ROW_PX = 100;
const COUNT = 1000;
const items = Array.from({ length: COUNT }, (_, index) => index);

let live: Set<string>;
let store: PhotoStore;

beforeEach(async () => {
  live = new Set();
  let next = 0;
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
    // Each address is new, so a photo read again for a returning row can't be mistaken for its
    // earlier address.
    const url = `blob:photo-${++next}`;
    live.add(url);
    return url;
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void live.delete(url));
  store = new PhotoStore({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
  for (const index of items) await store.write("documents", `plant_image_${index}.png`, Uint8Array.of(1));
});
afterEach(() => vi.restoreAllMocks());

/** A thousand rows with a stored photo each, in a scroller that the test scrolls by hand. */
function renderRows(horizontal = false) {
  render(
    <div data-testid="scroller" style={horizontal ? { overflowX: "auto" } : { overflowY: "auto" }}>
      <WindowedList
        horizontal={horizontal}
        items={items}
        itemKey={(index) => index}
        estimateSize={ROW_PX}
        label="Plants"
        renderItem={(index) => (
          <button type="button">
            <PlantPhoto path={`/documents/plant_image_${index}.png`} alt={`Plant ${index}`} store={store} />
          </button>
        )}
      />
    </div>,
  );
  const scroller = screen.getByTestId("scroller");
  let top = 0;
  // The getter on the element itself hides the inherited one, so the list reads exactly the offset
  // the test chose.
  Object.defineProperty(scroller, horizontal ? "scrollLeft" : "scrollTop", {
    get: () => top,
    configurable: true,
  });
  const scrollTo = (offset: number) =>
    act(() => {
      // The offset must change before the event goes out, because the list reads it while handling
      // the event.
      top = offset;
      scroller.dispatchEvent(new Event("scroll"));
    });
  const rows = () => within(screen.getByRole("list", { name: "Plants" })).getAllByRole("listitem");
  // Positions count from 1, so the row of item 0 is at position 1.
  const positions = () => rows().map((row) => Number(row.getAttribute("aria-posinset")));
  return { scrollTo, rows, positions };
}

describe("WindowedList", () => {
  // The view is taken as the window, the size `WindowedList` reports while its scroller has never
  // been drawn.
  const axes = [
    { axis: "down", horizontal: false, view: () => innerHeight },
    { axis: "across", horizontal: true, view: () => innerWidth },
  ];

  it.each(axes)("draws the rows in view $axis and a few more, each telling its position", async (axis) => {
    const { rows, positions } = renderRows(axis.horizontal);
    const drawn = positions();
    expect(drawn[0]).toBe(1);
    expect(drawn.length).toBeGreaterThan(axis.view() / ROW_PX);
    // At the start only the far edge has extra rows, `WINDOW_OVERSCAN` of them; the margin of 10
    // also leaves room for partly visible ones.
    expect(drawn.length).toBeLessThan(axis.view() / ROW_PX + 10);
    expect(drawn).toEqual(drawn.map((_, index) => index + 1));
    for (const row of rows()) expect(row).toHaveAttribute("aria-setsize", String(COUNT));
    // Photos are read asynchronously, so the addresses catch up with the drawn rows only after a
    // while.
    await vi.waitFor(() => expect(live.size).toBe(drawn.length));
  });

  it.each(axes)(
    "reads a photo when its row comes $axis and gives its address back as it leaves",
    async (axis) => {
      const { scrollTo, positions } = renderRows(axis.horizontal);
      await vi.waitFor(() => expect(screen.getByRole("img", { name: "Plant 0" })).toBeInTheDocument());
      const first = [...live];
      // Stops every 40 rows, at 0, 4000 and so on to 96000, so that rows along the way also come
      // and leave before the jump to the end.
      for (let offset = 0; offset <= (COUNT - 8) * ROW_PX; offset += 40 * ROW_PX) await scrollTo(offset);
      await scrollTo(COUNT * ROW_PX);
      expect(positions().at(-1)).toBe(COUNT);
      expect(positions()).not.toContain(1);
      await vi.waitFor(() =>
        expect(screen.getByRole("img", { name: `Plant ${COUNT - 1}` })).toBeInTheDocument(),
      );
      for (const url of first) expect(live.has(url)).toBe(false);
      // Catches addresses left behind by the stops in between, not just by the first rows. There
      // may be fewer than rows while some photos are still being read.
      expect(live.size).toBeLessThanOrEqual(positions().length);
    },
  );

  it("keeps the focused row drawn while the list scrolls away from it", async () => {
    const { scrollTo, positions } = renderRows();
    const third = screen.getAllByRole("button")[2];
    act(() => third?.focus());
    await scrollTo(500 * ROW_PX);
    // The third button belongs to index 2, far outside the window around index 500; only its focus
    // keeps it drawn.
    expect(positions()).toContain(3);
    expect(positions()).toContain(500);
    expect(document.activeElement).toBe(third);
    act(() => third?.blur());
    // Losing focus changes a ref and draws nothing by itself, so one more row of scrolling makes
    // the list choose its rows again.
    await scrollTo(501 * ROW_PX);
    expect(positions()).not.toContain(3);
  });
});
