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
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePlantIdentifyRepository } from "../../../tests/support/FakePlantIdentifyRepository";
import { ChooseImageCubitHolder } from "./ChooseImageCubitHolder";
import { ChooseImageScreen } from "./ChooseImageScreen";
import { ChooseImageCubit } from "./cubit/ChooseImageCubit";
import { RouteStackUnderTest } from "../../../tests/support/RouteStackUnderTest";

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

beforeEach(async () => {
  const documents = new MemoryFileSystem();
  const temporary = new MemoryFileSystem();
  await temporary.writeFile("leaf.png", new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  PhotoStore.configure({ documents, temporary });
  AnalyticsUtil.analytics = new FakeAnalytics();
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => "blob:leaf");
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  // jsdom lays nothing out; the crop view needs a size to draw its square.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
});
afterEach(() => {
  act(() => dialogStore.closeAll());
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

function renderCrop(scanType: "identify" | "diagnose") {
  const cubit = new ChooseImageCubit({
    repository: new FakePlantIdentifyRepository(),
    saveImage: async () => "/documents/plant_image_1.png",
  });
  const navigator = new AppNavigator(new AppWidgetRoute("/scan", () => <p>scan</p>), silent);
  navigator.pushTo(
    new AppWidgetRoute("/choose_image", () => (
      <ChooseImageCubitHolder.Provider create={() => cubit}>
        <ChooseImageScreen file="/tmp/leaf.png" scanType={scanType} onCrop={null} />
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

/** Plays the crop view's photo having loaded. */
async function photoLoads() {
  const photo = await waitFor(() => {
    const image = document.querySelector<HTMLImageElement>('img[src="blob:leaf"]');
    if (image === null) throw new Error("The photo is not shown yet");
    return image;
  });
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
      expect(isLoadingDialogShown()).toBe(false);
      expect(LoadingOverlay.isShowing).toBe(false);
      expect(navigator.routes.map((route) => route.id)).toEqual(["/scan", "/choose_image"]);
    },
  );
});
