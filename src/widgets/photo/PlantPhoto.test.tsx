/*
 * Checks which image source PlantPhoto ends up with for each kind of path, and that object URLs
 * are given back. Every test gets a new PhotoStore over two in-memory file systems, with two
 * one-byte photos already written. Spies replace the two URL functions and log what is created and
 * revoked, so a test can compare both lists with what is on screen.
 */
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlantPhoto } from "./PlantPhoto";

let created: string[];
let revoked: string[];
let store: PhotoStore;

beforeEach(async () => {
  created = [];
  revoked = [];
  // Restarts with each test, so the first photo loaded in a test is always blob:photo-1 and the
  // second blob:photo-2.
  let next = 0;
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
    const url = `blob:photo-${++next}`;
    created.push(url);
    return url;
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
  store = new PhotoStore({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
  await store.write("documents", "plant_image_1.png", Uint8Array.of(1));
  await store.write("documents", "plant_image_2.png", Uint8Array.of(2));
});
afterEach(() => vi.restoreAllMocks());

describe("PlantPhoto", () => {
  it("shows a stored photo through an object URL and revokes it when the path changes and on removal", async () => {
    const view = render(<PlantPhoto path="/documents/plant_image_1.png" alt="Fern" store={store} />);
    expect((await screen.findByRole("img", { name: "Fern" })).getAttribute("src")).toBe("blob:photo-1");
    view.rerender(<PlantPhoto path="/documents/plant_image_2.png" alt="Fern" store={store} />);
    await vi.waitFor(() => expect(screen.getByRole("img").getAttribute("src")).toBe("blob:photo-2"));
    // Only the first URL may be gone here: the effect cleanup for the old path revoked it, while
    // the second is still being drawn.
    expect(revoked).toEqual(["blob:photo-1"]);
    view.unmount();
    expect(revoked).toEqual(["blob:photo-1", "blob:photo-2"]);
  });

  it.each([
    { path: "https://example.org/fern.jpg", shown: "https://example.org/fern.jpg" },
    { path: "http://example.org/fern.jpg", shown: "http://example.org/fern.jpg" },
  ])("shows $path as a network image", ({ path, shown }) => {
    render(<PlantPhoto path={path} alt="Fern" store={store} />);
    expect(screen.getByRole("img").getAttribute("src")).toBe(shown);
    // A web address is ready on the first render, which is why the image is found without waiting
    // and no blob is read.
    expect(created).toEqual([]);
  });

  it.each([
    { name: "an absent file", path: "/documents/gone.png" },
    { name: "a path outside the photo directories", path: "/etc/passwd" },
    { name: "no path", path: null },
  ])("shows the placeholder for $name", async ({ path }) => {
    render(<PlantPhoto path={path} alt="Fern" store={store} placeholder={<span>no photo</span>} />);
    expect(await screen.findByText("no photo")).toBeInTheDocument();
    // The placeholder also shows while a photo is loading, so finding it does not settle the
    // outcome. This turn of the event loop lets the pending read finish before the image is ruled
    // out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole("img")).toBeNull();
  });
});
