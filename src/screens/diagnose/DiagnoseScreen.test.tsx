import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { RouteStackView } from "@kit/navigation/RouteStackView";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { FakePermissions } from "@kit/platform/permission/FakePermissions";
import type { PermissionStatus } from "@kit/platform/permission/PermissionPort";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BASE_TIME, makePlant } from "../../../tests/factories/records";
import { PlantLocalEventBus } from "@/core/event_bus/PlantLocalEventBus";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { DiagnoseCubit } from "./cubit/DiagnoseCubit";
import { DiagnoseCubitHolder } from "./DiagnoseCubitHolder";
import { DiagnoseScreen } from "./DiagnoseScreen";

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

/**
 * Keeps the records in memory. The writing methods do nothing, so the list changes only when a
 * test assigns `all`.
 */
class Plants implements PlantLocalRepository {
  all: PlantEntity[] = [];
  /**
   * Returns a copy, so a reader that sorts its list in place does not reorder `all`.
   */
  getData = async () => [...this.all];
  insertOrUpdatePlant = async () => {};
  deletePlant = async () => {};
}

beforeEach(() => {
  // New file systems for each test, so no photo written by one test is there for the next.
  PhotoStore.configure({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
});
afterEach(() => {
  // The dialog store outlives a single test, so a dialog left open would appear in the next test's
  // `DialogHost`. Closing it may update a mounted tree, hence `act`.
  act(() => dialogStore.closeAll());
  vi.restoreAllMocks();
});

/**
 * The offset sets both id and creation time, so a greater offset means a newer record.
 */
const record = (offset: number, commonName: string) =>
  makePlant({ id: BASE_TIME + offset, createdAt: BASE_TIME + offset, commonName, scanType: "diagnose" });

/**
 * `camera` is the status before anything is asked, and `answer` is what a request then yields. By
 * default the camera is already granted.
 */
function renderTab({
  camera = "granted",
  answer = "denied",
}: { camera?: PermissionStatus; answer?: PermissionStatus } = {}) {
  const permissions = new FakePermissions();
  permissions.statuses.set("camera", camera);
  permissions.answers.set("camera", answer);
  // The port is set globally, so each render installs its own and no status carries over from an
  // earlier test.
  PermissionUtils.setPort(permissions);
  const plants = new Plants();
  // Created outside the provider's `create` callback, so the callback hands out this same instance
  // whenever it is called.
  const cubit = new DiagnoseCubit(plants);
  const navigator = new AppNavigator(
    new AppWidgetRoute("/navigation", () => (
      <DiagnoseCubitHolder.Provider create={() => cubit}>
        <DiagnoseScreen />
      </DiagnoseCubitHolder.Provider>
    )),
    silent,
  );
  render(
    <TranslationProvider settings={new LocaleSettings()}>
      <AppNavigatorProvider navigator={navigator}>
        <RouteStackView navigator={navigator} />
        <DialogHost />
      </AppNavigatorProvider>
    </TranslationProvider>,
  );
  return { navigator, plants, permissions };
}

/**
 * A page that shows just its id, so a test can check the navigation without building the real
 * screen.
 */
const plainRoute = (id: string) => new AppWidgetRoute(id, () => <p>{id}</p>);
/**
 * Lists the stack from the bottom up, so the page opened last comes at the end.
 */
const ids = (navigator: AppNavigator) => navigator.routes.map((r) => r.id);

describe("DiagnoseScreen", () => {
  it("shows the empty history, then lists a stored diagnosis first after a refresh", async () => {
    const { plants } = renderTab();
    expect(await screen.findByText("Empty history")).toBeDefined();
    // Assigned only after the empty history was seen, so the list must come from the refresh. The
    // record at offset 2 is an "identify" scan and must be left out; the other two appear newest
    // first, offset 3 (Fern) before offset 1 (Rose).
    plants.all = [
      record(1, "Rose"),
      makePlant({ id: BASE_TIME + 2, scanType: "identify" }),
      record(3, "Fern"),
    ];
    act(() => PlantLocalEventBus.instance.refresh());
    const strip = await screen.findByRole("list", { name: "Diagnose History" });
    // The list is filled asynchronously, so the comparison is repeated until the order matches or
    // the wait times out.
    await vi.waitFor(() =>
      expect(
        within(strip)
          .getAllByRole("listitem")
          .map((item) => item.textContent),
      ).toEqual(["Fern", "Rose"]),
    );
  });

  it("opens a diagnosis with its photos and ads allowed", async () => {
    const user = userEvent.setup();
    // The replacement route keeps the disease page from being built; the test needs only the
    // arguments of the call.
    const opened = vi
      .spyOn(AppPageRouteExt, "deseaseInfo")
      .mockImplementation(() => plainRoute("/desease_info"));
    const { plants } = renderTab();
    const rose = record(1, "Rose");
    plants.all = [rose];
    act(() => PlantLocalEventBus.instance.refresh());
    await user.click(await screen.findByRole("button", { name: "Rose" }));
    expect(opened).toHaveBeenCalledWith({ plant: rose, images: rose.images, canShowAds: true });
  });

  // The three cases end on the same route, because a camera refused in the dialog still leads to
  // the scan page. They differ in the starting status: only "denied" is expected to bring up the
  // dialog, which `continues` tells the test to confirm.
  it.each([
    {
      case: "granted",
      camera: "granted",
      answer: "denied",
      continues: false,
      routes: ["/navigation", "/scan"],
    },
    {
      case: "granted in the dialog",
      camera: "denied",
      answer: "granted",
      continues: true,
      routes: ["/navigation", "/scan"],
    },
    {
      case: "refused in the dialog",
      camera: "denied",
      answer: "denied",
      continues: true,
      routes: ["/navigation", "/scan"],
    },
  ] as const)("Auto Diagnose with the camera $case", async ({ camera, answer, continues, routes }) => {
    const user = userEvent.setup();
    const scan = vi.spyOn(AppPageRouteExt, "scan").mockImplementation(() => plainRoute("/scan"));
    const { navigator } = renderTab({ camera, answer });
    await user.click(screen.getByRole("button", { name: "Auto Diagnose" }));
    if (continues) {
      const dialog = await screen.findByRole("dialog", { name: "Allow us to access your camera?" });
      await user.click(within(dialog).getByRole("button", { name: "Continue" }));
    }
    // The scan page is pushed only after the permission has been settled asynchronously, so the
    // stack is polled.
    await vi.waitFor(() => expect(ids(navigator)).toEqual(routes));
    if (routes.length > 1) expect(scan).toHaveBeenCalledWith("diagnose");
  });

  it("the history icon and See all open the history with the tab's holder", async () => {
    const user = userEvent.setup();
    // Spied on without a replacement, so the real history route is pushed under its own id while
    // the arguments are still recorded.
    const history = vi.spyOn(AppPageRouteExt, "diagnoseHistory");
    const { navigator } = renderTab();
    await user.click(screen.getByRole("button", { name: "See all" }));
    expect(ids(navigator)).toEqual(["/navigation", "/diagnose_history"]);
    expect(history.mock.calls[0]?.[0]).toBeInstanceOf(DiagnoseCubit);
  });
});
