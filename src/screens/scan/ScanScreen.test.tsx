/*
 * Drives the scan page through a real navigator, dialog host and cubit, with the camera,
 * permissions, image picker, file stores and identification service held in memory. A render
 * helper builds this tree and hands back the navigator, the page's queries, the cubit and the
 * repository. The tests then click as a user would and check the route stack, the cubit's state
 * and the files left behind. Stores and ports are module-wide, so they are set up again before
 * each test, ahead of the render that uses them.
 */
import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { RouteName } from "@/core/navigation/RouteNameExt";
import { FakeCamera } from "@/core/platform/camera/FakeCamera";
import { AppImagePicker } from "@/core/platform/photos/AppImagePicker";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { isLoadingDialogShown } from "@/widgets/dialog/LoadingDialog";
import { snackbarStore } from "@/widgets/snackbar/SnackbarHelper";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { RouteStackView } from "@kit/navigation/RouteStackView";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { RemoteService } from "@kit/remote_config/RemoteService";
import { FakeAnalytics } from "@kit/platform/analytics/FakeAnalytics";
import { FakePermissions } from "@kit/platform/permission/FakePermissions";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { makePlant } from "../../../tests/factories/records";
import { FakePlantIdentifyRepository } from "../../../tests/support/FakePlantIdentifyRepository";
import { HeldImagePicker } from "../../../tests/support/HeldImagePicker";
import { testAppCubit } from "../../../tests/support/testAppCubit";
import { ScanCubit } from "./cubit/ScanCubit";
import { ScanCubitHolder } from "./ScanCubitHolder";
import type { ScanAds } from "./scanAds";
import { ScanScreen } from "./ScanScreen";

/**
 * Ads that do nothing: the banner never reports a status, so the page keeps it hidden, and leaving
 * shows no interstitial.
 */
const noAds: ScanAds = {
  createBanner: () => ({ load: async () => {}, build: () => null }),
  loadRewarded: () => {},
  showLeavingInterstitial: () => {},
  loadIdentifyConfirmNativeAd: () => {},
};
const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };
let permissions: FakePermissions;

beforeAll(() => RemoteService.initialize());
// Fresh file systems, permissions and analytics keep one test's photos, answers and events out of
// the next. A test that needs to inspect one of them replaces it again before it renders.
beforeEach(() => {
  PhotoStore.configure({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
  permissions = new FakePermissions();
  PermissionUtils.setPort(permissions);
  AnalyticsUtil.analytics = new FakeAnalytics();
});
// The dialog store outlives the rendered tree, so a dialog left open, such as the poor connection
// one, would otherwise appear in the next test. Closing inside act lets a mounted host process the
// change.
afterEach(() => act(() => dialogStore.closeAll()));

/**
 * Mounts the scan page on top of a base page. The saving argument runs before each photo gets its
 * path, so a test can hold a capture halfway by passing a promise that it resolves later.
 */
function renderScan(camera: FakeCamera, saving: () => Promise<void> = async () => {}) {
  // With the first scan already done, the page does not push the tips page on its first frame,
  // which would cover the camera in every test.
  const { appCubit } = testAppCubit({ stored: { isFirstScan: false } });
  const repository = new FakePlantIdentifyRepository();
  let saved = 0;
  const cubits: ScanCubit[] = [];
  const create = () => {
    const cubit = new ScanCubit({
      camera,
      repository,
      // The number rises only after saving has finished, so the first stored photo is
      // plant_image_1.png, the second plant_image_2.png, and the tests can predict every path.
      saveImage: async () => {
        await saving();
        return `/documents/plant_image_${++saved}.png`;
      },
    });
    // The provider decides when to create the cubit, so each one is recorded here and the accessor
    // below returns the latest.
    cubits.push(cubit);
    return cubit;
  };
  const scanRoute = new AppWidgetRoute(RouteName.scan, () => (
    <ScanCubitHolder.Provider create={create}>
      <ScanScreen ads={noAds} />
    </ScanCubitHolder.Provider>
  ));
  // The base page gives the scan something to lie on, which is why expected stacks start with
  // "/navigation".
  const navigator = new AppNavigator(new AppWidgetRoute("/navigation", () => <p>tabs</p>), silent);
  navigator.pushTo(scanRoute);
  render(
    <TranslationProvider settings={new LocaleSettings()}>
      <AppCubitHolder.Provider create={() => appCubit}>
        <AppNavigatorProvider navigator={navigator}>
          <RouteStackView navigator={navigator} />
          <DialogHost />
        </AppNavigatorProvider>
      </AppCubitHolder.Provider>
    </TranslationProvider>,
  );
  // Queries are limited to the scan route's element, so a page above it or a dialog cannot match
  // by accident. The element is looked up at each call rather than kept, and the call fails if the
  // scan route is not in the document.
  const page = () => within(document.querySelector<HTMLElement>(`[data-route-id="${RouteName.scan}"]`)!);
  const cubit = () => cubits.at(-1)!;
  return { navigator, page, cubit, repository };
}

const routeIds = (navigator: AppNavigator) => navigator.routes.map((route) => route.id);

describe("ScanScreen", () => {
  it.each([
    { name: "allowed", status: "granted", asked: [], why: "Could not start video source" },
    {
      name: "refused before",
      status: "denied",
      asked: ["camera"],
      why: "The camera is not allowed for this site, so there is no picture.",
    },
  ] as const)(
    "shows why the camera did not open and opens it on Try Again (camera $name)",
    async ({ status, asked, why }) => {
      // The camera fails to open in both rows, but the reason shown depends on the permission
      // status: granted shows the camera's own error, denied shows that the site is not allowed.
      const camera = new FakeCamera();
      camera.openError = new Error("Could not start video source");
      permissions.statuses.set("camera", status);
      permissions.answers.set("camera", "granted");
      const { page } = renderScan(camera);
      // The lookup is repeated as a whole because the alert can appear before its final text does.
      await waitFor(async () => expect(await page().findByRole("alert")).toHaveTextContent(why));
      camera.openError = undefined;
      await userEvent.click(page().getByRole("button", { name: "Try Again" }));
      expect(await page().findByTestId("camera-preview")).toBeInTheDocument();
      // Counted over both attempts: an allowed camera is never asked for, and a refused one is
      // asked for exactly once.
      expect(permissions.requested).toEqual(asked);
      // One open controller after the retry shows that the failed attempt left none behind.
      expect(camera.openControllers).toHaveLength(1);
    },
  );

  it.each([
    { name: "not asked yet", status: "denied", why: "No camera was found on this device." },
    { name: "allowed", status: "granted", why: "No camera was found on this device." },
    {
      name: "blocked for this site",
      status: "permanentlyDenied",
      why: "The camera is not allowed for this site, so there is no picture.",
    },
  ] as const)(
    "without a listed camera (camera $name) gives one reason, an unavailable shutter, and the gallery",
    async ({ status, why }) => {
      const camera = new FakeCamera();
      camera.cameras = [];
      permissions.statuses.set("camera", status);
      const analytics = new FakeAnalytics();
      AnalyticsUtil.analytics = analytics;
      const { page, cubit } = renderScan(camera);
      const alert = await page().findByRole("alert");
      await waitFor(() => expect(alert).toHaveTextContent(why));
      // Checks that the other reason is absent: a row expecting "No camera" must not mention "not
      // allowed", and the blocked row must not mention "No camera".
      expect(alert).not.toHaveTextContent(why.startsWith("No camera") ? "not allowed" : "No camera");
      const shutter = page().getByRole("button", { name: "Take photo" });
      expect(shutter).toHaveAttribute("aria-disabled", "true");
      // An aria-disabled button still receives clicks, so this exercises the guard in the handler;
      // the missing analytics event below shows that it returned early.
      await userEvent.click(shutter);
      expect(alert).toHaveTextContent(why);
      expect(analytics.events.map((event) => event.name)).not.toContain("scan_camera_click");
      // The cubit reports the same failure in all three rows, so the different wording for a
      // blocked site does not come from its message.
      expect(cubit().state.status).toBe("failure");
      expect(cubit().state.message).toBe("No camera found");
      expect(page().getByRole("button", { name: "Gallery" })).toBeEnabled();
    },
  );

  it("offers the shutter once the camera is open", async () => {
    const { page } = renderScan(new FakeCamera());
    // Queried straight after the render, before the camera has opened, to catch the unavailable
    // state; the same element is checked again once the preview is there.
    const shutter = page().getByRole("button", { name: "Take photo" });
    expect(shutter).toHaveAttribute("aria-disabled", "true");
    await page().findByTestId("camera-preview");
    expect(shutter).toHaveAttribute("aria-disabled", "false");
  });

  it("releases the camera while another page covers it and opens it again on return", async () => {
    const camera = new FakeCamera();
    const { page, navigator } = renderScan(camera);
    await page().findByTestId("camera-preview");
    act(() => navigator.pushTo(new AppWidgetRoute("/snap_tip", () => <p>tips</p>)));
    // Releasing the camera is asynchronous, so an empty async act lets its promise settle before
    // the controllers are counted.
    await act(async () => {});
    expect(camera.openControllers).toHaveLength(0);
    act(() => void navigator.pop());
    expect(await page().findByTestId("camera-preview")).toBeInTheDocument();
    expect(camera.openControllers).toHaveLength(1);
  });

  it("releases the camera while the app is in the background", async () => {
    const camera = new FakeCamera();
    const { page } = renderScan(camera);
    await page().findByTestId("camera-preview");
    // The document's visibility is a read-only getter, so it is spied on. Changing the value
    // notifies nobody, which is why each change is followed by a dispatched event.
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    await act(async () => {});
    expect(camera.openControllers).toHaveLength(0);
    visibility.mockReturnValue("visible");
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    expect(await page().findByTestId("camera-preview")).toBeInTheDocument();
    expect(camera.openControllers).toHaveLength(1);
    // The document is shared by all tests in the file, so the real getter has to come back.
    visibility.mockRestore();
  });

  it("ignores Done with an empty tray and opens the disease page with the tray's photos", async () => {
    const { page, navigator, cubit } = renderScan(new FakeCamera());
    await page().findByTestId("camera-preview");
    await userEvent.click(page().getByRole("tab", { name: "Diagnose" }));
    await userEvent.click(page().getByRole("button", { name: "Done" }));
    expect(routeIds(navigator)).toEqual(["/navigation", "/scan"]);
    // Two photos stay one short of a full tray, so it is Done, and not the last shot, that opens
    // the disease page.
    await userEvent.click(page().getByRole("button", { name: "Take photo" }));
    await userEvent.click(page().getByRole("button", { name: "Take photo" }));
    // The spy has no replacement, so the real route is still built and pushed while its options
    // are recorded.
    const opened = vi.spyOn(AppPageRouteExt, "deseaseInfo");
    await userEvent.click(page().getByRole("button", { name: "Done" }));
    expect(routeIds(navigator)).toEqual(["/navigation", "/scan", "/desease_info"]);
    expect(opened).toHaveBeenCalledWith({
      plant: null,
      images: ["/documents/plant_image_1.png", "/documents/plant_image_2.png"],
      canShowAds: true,
    });
    // The tray is emptied when the disease page opens, although that page received both photos.
    expect(cubit().state.diagnoseImages).toEqual([]);
    opened.mockRestore();
  });

  describe("a diagnose gallery pick under way", () => {
    let picker: HeldImagePicker;
    let temporary: MemoryFileSystem;
    // Runs after the outer setup and replaces its photo store, so that these tests can look into
    // the temporary directory where picked copies land. The held picker keeps a pick open until
    // the test ends it.
    beforeEach(() => {
      temporary = new MemoryFileSystem();
      PhotoStore.configure({ documents: new MemoryFileSystem(), temporary });
      picker = new HeldImagePicker();
      AppImagePicker.configure(picker);
      permissions.statuses.set("storage", "granted");
    });

    // Brings the page to one stored photo plus one open pick. Gallery is clicked twice on purpose:
    // the second click must be ignored, so a single pick is open afterwards.
    const startPick = async () => {
      const opened = renderScan(new FakeCamera());
      await opened.page().findByTestId("camera-preview");
      await userEvent.click(opened.page().getByRole("tab", { name: "Diagnose" }));
      await userEvent.click(opened.page().getByRole("button", { name: "Take photo" }));
      await userEvent.click(opened.page().getByRole("button", { name: "Gallery" }));
      await userEvent.click(opened.page().getByRole("button", { name: "Gallery" }));
      return opened;
    };

    it("holds a tray slot and keeps Done back; the crop fills the slot and the picked copy goes", async () => {
      // The crop page is replaced by a plain paragraph, so the test plays its part by calling the
      // recorded onCrop and onSaved itself.
      const crop = vi
        .spyOn(AppPageRouteExt, "chooseImage")
        .mockReturnValue(new AppWidgetRoute(RouteName.chooseImage, () => <p>crop</p>));
      const { page, navigator, cubit } = await startPick();
      expect(picker.open).toBe(1);
      expect(page().getByRole("progressbar", { name: "Loading photo" })).toBeInTheDocument();
      const done = page().getByRole("button", { name: "Done" });
      expect(done).toHaveAttribute("aria-disabled", "true");
      await userEvent.click(done);
      expect(routeIds(navigator)).toEqual(["/navigation", "/scan"]);
      // Ending the pick inside an async act lets the waiting gallery handler resume and push the
      // crop page before the stack is checked.
      await act(async () => picker.end(0, "leaf.png"));
      expect(routeIds(navigator)).toEqual(["/navigation", "/scan", RouteName.chooseImage]);
      const [picked, , options] = crop.mock.calls[0] ?? [];
      // The picked copy must survive until the crop is saved, because the crop page still reads
      // from it.
      expect(await temporary.list("")).toHaveLength(1);
      act(() => void navigator.pop());
      act(() => options?.onCrop?.("/documents/square.jpg"));
      expect(cubit().state.diagnoseImages).toEqual(["/documents/plant_image_1.png", "/documents/square.jpg"]);
      // Saving, not cropping, releases the copy. The removal is asynchronous, hence the wait for
      // an empty directory below.
      act(() => options?.onSaved?.());
      expect(picked).toMatch(/^\/tmp\/leaf\d+\.png$/);
      await waitFor(async () => expect(await temporary.list("")).toEqual([]));
      crop.mockRestore();
    });

    it("counts toward the three: the shutter takes no photo into its slot, and the landed pick starts the diagnosis", async () => {
      const crop = vi
        .spyOn(AppPageRouteExt, "chooseImage")
        .mockReturnValue(new AppWidgetRoute(RouteName.chooseImage, () => <p>crop</p>));
      const opened = vi.spyOn(AppPageRouteExt, "deseaseInfo");
      const { page, navigator, cubit } = await startPick();
      const shutter = page().getByRole("button", { name: "Take photo" });
      // One photo and one pick occupy two slots; this shot brings the count to 2 + 1 = 3, so the
      // next click is refused with only two photos stored.
      await userEvent.click(shutter);
      expect(shutter).toHaveAttribute("aria-disabled", "true");
      await userEvent.click(shutter);
      expect(cubit().state.diagnoseImages).toHaveLength(2);
      expect(routeIds(navigator)).toEqual(["/navigation", "/scan"]);
      await act(async () => picker.end(0, "leaf.png"));
      const [, , options] = crop.mock.calls[0] ?? [];
      act(() => void navigator.pop());
      // The cropped square turns the reserved slot into the third photo, which starts the
      // diagnosis without a click on Done.
      act(() => options?.onCrop?.("/documents/square.jpg"));
      expect(routeIds(navigator)).toEqual(["/navigation", "/scan", "/desease_info"]);
      expect(opened.mock.calls.at(-1)?.[0]?.images).toEqual([
        "/documents/plant_image_1.png",
        "/documents/plant_image_2.png",
        "/documents/square.jpg",
      ]);
      opened.mockRestore();
      crop.mockRestore();
    });

    it("is not started while a capture that may fill the tray is saved", async () => {
      let saved: () => void = () => {};
      // Hands the promise's resolver to the test, so the capture stays unsaved, and the cubit
      // busy, until saved is called.
      const saving = () => new Promise<void>((resolve) => (saved = resolve));
      const { page } = renderScan(new FakeCamera(), saving);
      await page().findByTestId("camera-preview");
      await userEvent.click(page().getByRole("tab", { name: "Diagnose" }));
      await userEvent.click(page().getByRole("button", { name: "Take photo" }));
      await userEvent.click(page().getByRole("button", { name: "Gallery" }));
      // The click was dropped, not queued: after the save, the gallery has to be clicked again.
      expect(picker.open).toBe(0);
      await act(async () => saved());
      await userEvent.click(page().getByRole("button", { name: "Gallery" }));
      expect(picker.open).toBe(1);
    });

    it("a pick that ends after another page covered the scan opens no crop and leaves no copy", async () => {
      const { navigator } = await startPick();
      act(() => navigator.pushTo(new AppWidgetRoute("/snap_tip", () => <p>tips</p>)));
      // The pick lands while the tips page is on top, so the page discards the photo instead of
      // pushing a crop page over the tips.
      await act(async () => picker.end(0, "leaf.png"));
      expect(routeIds(navigator)).toEqual(["/navigation", "/scan", "/snap_tip"]);
      await waitFor(async () => expect(await temporary.list("")).toEqual([]));
    });
  });

  it("an identify pick's copy goes once the crop page has saved its square", async () => {
    const temporary = new MemoryFileSystem();
    PhotoStore.configure({ documents: new MemoryFileSystem(), temporary });
    const picker = new HeldImagePicker();
    AppImagePicker.configure(picker);
    permissions.statuses.set("storage", "granted");
    const crop = vi
      .spyOn(AppPageRouteExt, "chooseImage")
      .mockReturnValue(new AppWidgetRoute(RouteName.chooseImage, () => <p>crop</p>));
    const { page } = renderScan(new FakeCamera());
    await page().findByTestId("camera-preview");
    await userEvent.click(page().getByRole("button", { name: "Gallery" }));
    await act(async () => picker.end(0, "leaf.png"));
    const [, scanType, options] = crop.mock.calls[0] ?? [];
    // An identify pick passes no onCrop, since its square does not go into the diagnose tray; only
    // the clean-up callback is given.
    expect({ scanType, onCrop: options?.onCrop }).toEqual({ scanType: "identify", onCrop: undefined });
    expect(await temporary.list("")).toHaveLength(1);
    act(() => options?.onSaved?.());
    await waitFor(async () => expect(await temporary.list("")).toEqual([]));
    crop.mockRestore();
  });

  it("opens the disease page with all three photos once the third shot fills the tray", async () => {
    const { page, navigator, cubit } = renderScan(new FakeCamera());
    await page().findByTestId("camera-preview");
    await userEvent.click(page().getByRole("tab", { name: "Diagnose" }));
    const opened = vi.spyOn(AppPageRouteExt, "deseaseInfo");
    // The third shot starts the diagnosis by itself, so Done is never clicked here.
    for (let shot = 0; shot < 3; shot++)
      await userEvent.click(page().getByRole("button", { name: "Take photo" }));
    expect(routeIds(navigator)).toEqual(["/navigation", "/scan", "/desease_info"]);
    // However often the route was built, each call must carry all three photos, in the order
    // taken; the check after the loop rules out that it passed for lack of calls.
    for (const [options] of opened.mock.calls) {
      expect(options?.images).toEqual([1, 2, 3].map((n) => `/documents/plant_image_${n}.png`));
    }
    expect(opened).toHaveBeenCalled();
    expect(cubit().state.diagnoseImages).toEqual([]);
    opened.mockRestore();
  });

  it("tells of a failed identification as a poor connection and identifies again on Try Again", async () => {
    const { page, navigator, repository } = renderScan(new FakeCamera());
    await page().findByTestId("camera-preview");
    // A null list stands for a request that got no usable answer, which the page reports as a poor
    // connection.
    repository.candidates = null;
    await userEvent.click(page().getByRole("button", { name: "Take photo" }));
    // The dialog host lies outside the scan route's element, so the whole screen is searched.
    const dialog = await screen.findByRole("dialog", { name: "Poor connection!" });
    expect(routeIds(navigator)).toEqual(["/navigation", "/scan"]);
    repository.candidates = [makePlant({ score: 0.5 })];
    await userEvent.click(within(dialog).getByRole("button", { name: "Try Again" }));
    expect(routeIds(navigator)).toEqual(["/navigation", "/scan", "/identify_confirm"]);
    // The same path twice shows that trying again resends the stored photo and takes no new one.
    expect(repository.listCalls).toEqual(["/documents/plant_image_1.png", "/documents/plant_image_1.png"]);
  });

  it("closes the loading dialog and tells of an identification that breaks", async () => {
    const { page, navigator, repository } = renderScan(new FakeCamera());
    await page().findByTestId("camera-preview");
    // A rejected call, unlike a null list, ends in the general error message rather than the
    // dialog with Try Again.
    vi.spyOn(repository, "listPlantIdentify").mockRejectedValue(new Error("broken reply"));
    await userEvent.click(page().getByRole("button", { name: "Take photo" }));
    // The snackbar is read from its store, as the rendered tree contains no host for it.
    await waitFor(() => expect(snackbarStore.getSnapshot().top?.kind).toBe("error"));
    expect(isLoadingDialogShown()).toBe(false);
    expect(routeIds(navigator)).toEqual(["/navigation", "/scan"]);
  });
});
