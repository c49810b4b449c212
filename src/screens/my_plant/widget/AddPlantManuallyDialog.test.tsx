/*
 * Drives the add-plant dialog through its rendered controls, with the gallery and the keeping of
 * photos replaced by functions passed as props. `open` renders one dialog and returns its mocks
 * with the helpers that type, pick and generate. `heldPick` supplies a gallery that stays open
 * until the test ends it, which lets the tests look at the state in between and at the order of
 * picking and closing. The photo store runs on in-memory file systems, so leftover temporary
 * copies can be checked.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import type { AppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddPlantManuallyDialog } from "./AddPlantManuallyDialog";

// New file systems for each test, so that a file left by one cannot show up in the check of
// another.
beforeEach(() =>
  PhotoStore.configure({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() }),
);
// Removes the spy that `open` puts on `AppPageRouteExt.identifyInfo`, so that the calls recorded
// in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

const BYTES = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1);

/**
 * By default the gallery returns a path at once, with no file behind it. `picked: null` stands for
 * a pick that gave nothing, and passing `pickImage` replaces the gallery altogether.
 */
function open({
  picked = "/tmp/lily.png",
  pickImage = async () => picked,
}: { picked?: string | null; pickImage?: () => Promise<string | null> } = {}) {
  const pushTo = vi.fn();
  // Only `pushTo` is recorded; the other navigation calls do nothing.
  const navigator: AppNavigatorEx = {
    appNavigator: new AppNavigator(new AppWidgetRoute("/navigation", () => null), {
      logScreen() {},
      logScreenEntry() {},
    }),
    pushTo,
    pop: () => false,
    replaceLast: () => {},
    clearAndPush: () => {},
    pushAndPopTo: () => {},
  };
  const close = vi.fn();
  // The spy still calls the real function, so a real route is pushed while the plant and options
  // can be read from its arguments.
  const route = vi.spyOn(AppPageRouteExt, "identifyInfo");
  const { unmount } = render(
    <TranslationProvider>
      <AddPlantManuallyDialog
        navigator={navigator}
        close={close}
        pickImage={pickImage}
        keepPhoto={async (path) => `/documents${path}`}
      />
    </TranslationProvider>,
  );
  const type = (name: string) =>
    fireEvent.change(screen.getByRole("textbox", { name: "Enter name of your plant" }), {
      target: { value: name },
    });
  // The async `act` lets an already resolved pick reach the dialog's state before the test goes
  // on; with a held pick it returns while the pick is still pending.
  const pick = () =>
    act(async () => void fireEvent.click(screen.getByRole("button", { name: "Add Image of your plant" })));
  const generate = () =>
    act(async () => void fireEvent.click(screen.getByRole("button", { name: "Generate by AI" })));
  return { pushTo, close, route, type, pick, generate, unmount };
}

describe("the add-plant dialog", () => {
  // Each case lacks one of the two things needed. The last shows that the word null counts as
  // blank whatever its case and surrounding spaces.
  it.each([
    { case: "a name without a photo", name: "Peace lily", withPhoto: false },
    { case: "a photo without a name", name: "", withPhoto: true },
    { case: "a name of blanks", name: "   ", withPhoto: true },
    { case: "the word null", name: " NuLL ", withPhoto: true },
  ])("$case generates nothing", async ({ name, withPhoto }) => {
    const { pushTo, close, type, pick, generate } = open();
    type(name);
    if (withPhoto) await pick();
    await generate();
    expect(pushTo).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it("a cancelled or refused pick leaves the photo box empty", async () => {
    const { pick } = open({ picked: null });
    await pick();
    expect(screen.getByRole("button", { name: "Add Image of your plant" })).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "Add Image of your plant" })).toBeNull();
  });

  it("opens the plant page on a placeholder of the kept photo with the name as typed, then closes", async () => {
    const { pushTo, close, route, type, pick, generate } = open();
    type("  Peace lily ");
    await pick();
    expect(screen.queryByRole("button", { name: "Add Image of your plant" })).toBeNull();
    await generate();
    expect(pushTo).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    const [plant, options] = route.mock.calls[0] ?? [];
    // The stub puts `/documents` before the picked `/tmp/lily.png`, so this path proves that the
    // plant carries the kept photo and not the temporary one.
    expect(plant).toMatchObject({
      images: ["/documents/tmp/lily.png"],
      commonName: "",
      scanType: "identify",
      isMyPlant: false,
    });
    // The typed name travels in the route options with its blanks intact, while the plant's own
    // `commonName` stays empty.
    expect(options).toEqual({ plantName: "  Peace lily " });
  });

  /** A gallery pick that copies `name` into the temporary directory when the test ends it. */
  function heldPick() {
    let opened = 0;
    // Does nothing until `pickImage` has been called, which replaces it with the function that
    // finishes that pick.
    let end: () => void = () => {};
    const pickImage = () => {
      opened++;
      return new Promise<string | null>((resolve) => {
        // The file is written before the promise resolves, so the dialog learns of the path only
        // once the copy exists.
        end = () => void PhotoStore.instance.write("temporary", "lily.png", BYTES).then(resolve);
      });
    };
    return { pickImage, end: () => act(async () => end()), opened: () => opened };
  }
  // Looks for that one file only; the list form makes a failed check print the path left behind.
  const temporaryFiles = async () =>
    (await PhotoStore.instance.exists("/tmp/lily.png")) ? ["/tmp/lily.png"] : [];

  it("a pick under way shows it is loading in place of the photo box, and Generate does nothing until it ends", async () => {
    const held = heldPick();
    const { type, pick, generate, pushTo } = open({ pickImage: held.pickImage });
    type("Peace lily");
    await pick();
    expect(screen.getByRole("progressbar", { name: "Loading photo" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add Image of your plant" })).toBeNull();
    await generate();
    expect(pushTo).not.toHaveBeenCalled();
    await held.end();
    expect(held.opened()).toBe(1);
    await generate();
    expect(pushTo).toHaveBeenCalledTimes(1);
    // The stubbed `keepPhoto` moves nothing, so the copy must have been removed by the photo picks
    // after storing.
    expect(await temporaryFiles()).toEqual([]);
  });

  // The two cases swap the order of ending the pick and unmounting: the copy exists before the
  // dialog goes away in the first, and appears only afterwards in the second.
  it.each([
    { name: "a dialog closed with its photo", endBeforeClose: true },
    { name: "a pick that ends after the dialog closed", endBeforeClose: false },
  ])("$name leaves no copy behind", async ({ endBeforeClose }) => {
    const held = heldPick();
    const { pick, unmount } = open({ pickImage: held.pickImage });
    await pick();
    if (endBeforeClose) await held.end();
    unmount();
    if (!endBeforeClose) await held.end();
    // Unmounting returns no promise to await, so the check is repeated until the file is gone.
    await waitFor(async () => expect(await temporaryFiles()).toEqual([]));
  });
});
