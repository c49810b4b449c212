/*
 * Exercises the crop page on a real route stack and cubit, with in-memory files and fakes for the
 * repository, permissions, gallery picker and analytics. The photo's load event is fired by hand,
 * which makes Confirm appear. Whether the cut succeeds depends on a shared value: when it is null
 * the real cut runs and fails in jsdom, otherwise its bytes become the square. The tests then
 * watch the dialogs, the route stack, the call to the opener and the picked copies left in
 * temporary storage.
 */
import { AppImagePicker } from "@/core/platform/photos/AppImagePicker";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { isLoadingDialogShown } from "@/widgets/dialog/LoadingDialog";
import { snackbarStore } from "@/widgets/snackbar/SnackbarHelper";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { LoadingOverlay } from "@kit/korvath_app/LoadingOverlay";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { FakeAnalytics } from "@kit/platform/analytics/FakeAnalytics";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { FakePermissions } from "@kit/platform/permission/FakePermissions";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePlantIdentifyRepository } from "../../../tests/support/FakePlantIdentifyRepository";
import { HeldImagePicker } from "../../../tests/support/HeldImagePicker";
import { ChooseImageCubitHolder } from "./ChooseImageCubitHolder";
import { ChooseImageScreen } from "./ChooseImageScreen";
import { ChooseImageCubit } from "./cubit/ChooseImageCubit";
import type * as CropToJpegModule from "./widget/cropToJpeg";
import { RouteStackUnderTest } from "../../../tests/support/RouteStackUnderTest";

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

/** The square the crop view cuts; none leaves the real cut, which jsdom cannot decode. */
const cut = vi.hoisted(() => ({ square: null as Uint8Array | null }));
// Vitest moves this call above the imports, so the factory can use only what vi.hoisted has
// already created. That is why the square lives in a hoisted object.
vi.mock("./widget/cropToJpeg", async (importOriginal) => {
  const real = await importOriginal<typeof CropToJpegModule>();
  return {
    ...real,
    // The square is read at each call, so a test may set it after rendering, as long as that
    // happens before Confirm is pressed.
    cropToJpeg: (...args: Parameters<typeof real.cropToJpeg>) =>
      cut.square === null ? real.cropToJpeg(...args) : Promise.resolve(cut.square),
  };
});

let temporary: MemoryFileSystem;
beforeEach(async () => {
  // The object outlives a test; without this reset, a square set by one test would make the
  // failing cut of another succeed.
  cut.square = null;
  const documents = new MemoryFileSystem();
  temporary = new MemoryFileSystem();
  // The photo handed in by the opener. The copy tests expect it to remain in temporary storage
  // whatever happens to the page's own picks.
  await temporary.writeFile("leaf.png", new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  PhotoStore.configure({ documents, temporary });
  AnalyticsUtil.analytics = new FakeAnalytics();
  // One fixed address for every photo, so photoLoads can find the image by its src.
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => "blob:leaf");
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  // jsdom lays nothing out; the crop view needs a size to draw its square.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
  // The view takes the smaller of the two sizes, here 300, as the square's side. With a side of 0
  // the crop would be refused before any cut was tried.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
});
afterEach(() => {
  // Dialogs and the overlay live in shared stores, so one left open would show up in the next
  // test.
  act(() => dialogStore.closeAll());
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

/**
 * Opens the crop page above a plain scan route, so that leaving it has somewhere to return to.
 * Unless told otherwise, saving succeeds with a fixed path and no opener is listening.
 */
function renderCrop(
  scanType: "identify" | "diagnose",
  { onSaved = null, saveImage = async () => "/documents/plant_image_1.png" }: CropPageOptions = {},
) {
  const cubit = new ChooseImageCubit({ repository: new FakePlantIdentifyRepository(), saveImage });
  const navigator = new AppNavigator(new AppWidgetRoute("/scan", () => <p>scan</p>), silent);
  navigator.pushTo(
    new AppWidgetRoute("/choose_image", () => (
      <ChooseImageCubitHolder.Provider create={() => cubit}>
        <ChooseImageScreen file="/tmp/leaf.png" scanType={scanType} onCrop={null} onSaved={onSaved} />
      </ChooseImageCubitHolder.Provider>
    )),
  );
  render(
    <RouteStackUnderTest navigator={navigator}>
      <DialogHost />
    </RouteStackUnderTest>,
  );
  return { navigator, cubit };
}

/**
 * The parts of the page a test may replace; a saveImage that rejects plays a failed save.
 */
interface CropPageOptions {
  readonly onSaved?: (() => void) | null;
  readonly saveImage?: (bytes: Uint8Array) => Promise<string>;
}

/** Plays the crop view's photo having loaded. */
async function photoLoads() {
  const photo = await waitFor(() => {
    const image = document.querySelector<HTMLImageElement>('img[src="blob:leaf"]');
    // waitFor tries again as long as its callback throws, so this error is what keeps it waiting
    // for the image.
    if (image === null) throw new Error("The photo is not shown yet");
    return image;
  });
  // The view records the photo's size and reports it ready on this event, which jsdom does not
  // fire here by itself.
  fireEvent.load(photo);
}

describe("ChooseImageScreen", () => {
  it("shows a progress indicator while the photo is prepared and the check control once it is ready", async () => {
    renderCrop("identify");
    expect(screen.getByText("Place an object inside the frame")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Confirm" })).toBeNull();
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    await photoLoads();
    expect(await screen.findByRole("button", { name: "Confirm" })).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each(["identify", "diagnose"] as const)(
    "closes the loading dialog and overlay and reports a crop that fails (%s)",
    async (scanType) => {
      const { navigator } = renderCrop(scanType);
      await photoLoads();
      // jsdom cannot decode the photo, so cutting the square fails.
      await userEvent.click(await screen.findByRole("button", { name: "Confirm" }));
      await waitFor(() => expect(snackbarStore.getSnapshot().top?.kind).toBe("error"));
      // Identify mode opens the dialog and diagnose mode the overlay; both are checked in both
      // modes because a failed crop closes the two alike.
      expect(isLoadingDialogShown()).toBe(false);
      expect(LoadingOverlay.isShowing).toBe(false);
      // The page stays on top after a failure, so the user can try again.
      expect(navigator.routes.map((route) => route.id)).toEqual(["/scan", "/choose_image"]);
    },
  );

  describe("its own Gallery picks", () => {
    let picker: HeldImagePicker;
    beforeEach(() => {
      picker = new HeldImagePicker();
      AppImagePicker.configure(picker);
      const permissions = new FakePermissions();
      permissions.statuses.set("storage", "granted");
      PermissionUtils.setPort(permissions);
    });

    // Presses Gallery, then lets that pick end with the given file name. The index counts picks
    // within a test: 0 for the first, 1 for the second.
    const pick = async (index: number, name: string) => {
      await userEvent.click(screen.getByRole("button", { name: "Gallery" }));
      await act(async () => picker.end(index, name));
    };
    const confirm = async () => {
      // Set before Confirm is pressed, so that the cut succeeds and the save is reached.
      cut.square = Uint8Array.of(0xff, 0xd8, 0xff);
      await photoLoads();
      await userEvent.click(await screen.findByRole("button", { name: "Confirm" }));
    };
    // Drops the digits before the extension, so a copy named rose17.png reads as rose.png, while
    // leaf.png stays as it is.
    const copies = async () => (await temporary.list("")).map((name) => name.replace(/\d+(?=\.)/, ""));

    it.each([
      {
        name: "a later pick replaces it",
        scanType: "identify",
        end: () => pick(1, "moss.png"),
        left: ["moss.png"],
      },
      { name: "its square is saved (identify)", scanType: "identify", end: confirm, left: [] },
      { name: "its square is saved (diagnose)", scanType: "diagnose", end: confirm, left: [] },
      {
        name: "the page is left",
        scanType: "identify",
        end: () => userEvent.click(screen.getByRole("button", { name: "Back" })),
        left: [],
      },
    ] as const)(
      "a picked copy goes once $name; the photo handed in stays",
      async ({ scanType, end, left }) => {
        renderCrop(scanType);
        await pick(0, "rose.png");
        // The first pick has already replaced the photo handed in, so leaf.png in this list shows
        // that replacing a photo the page did not pick leaves its file alone.
        expect(await copies()).toEqual(["leaf.png", "rose.png"]);
        await end();
        await waitFor(async () => expect(await copies()).toEqual(["leaf.png", ...left]));
      },
    );

    it("a pick that ends after the page left leaves no copy", async () => {
      const { navigator } = renderCrop("identify");
      await userEvent.click(screen.getByRole("button", { name: "Gallery" }));
      // The void drops whatever pop returns, so act gets no promise and runs synchronously. The
      // page is gone before the pick ends.
      act(() => void navigator.pop());
      await act(async () => picker.end(0, "rose.png"));
      await waitFor(async () => expect(await copies()).toEqual(["leaf.png"]));
    });
  });

  it.each([
    { scanType: "identify", saves: true, told: 1 },
    { scanType: "diagnose", saves: true, told: 1 },
    { scanType: "identify", saves: false, told: 0 },
  ] as const)(
    "tells the opener its photo is needed no more once a square is saved ($scanType, saves: $saves)",
    async ({ scanType, saves, told }) => {
      const onSaved = vi.fn();
      const saveImage = async () => {
        // The rejection passes through the cubit to the page, which then shows an error and skips
        // onSaved.
        if (!saves) throw new Error("disk full");
        return "/documents/plant_image_1.png";
      };
      renderCrop(scanType, { onSaved, saveImage });
      cut.square = Uint8Array.of(0xff, 0xd8, 0xff);
      await photoLoads();
      await userEvent.click(await screen.findByRole("button", { name: "Confirm" }));
      // Either outcome counts as the end, because with a failed save the opener is never told and
      // waiting for that call alone would time out.
      const ended = () => onSaved.mock.calls.length > 0 || snackbarStore.getSnapshot().top?.kind === "error";
      await waitFor(() => expect(ended()).toBe(true));
      expect(onSaved).toHaveBeenCalledTimes(told);
    },
  );
});
