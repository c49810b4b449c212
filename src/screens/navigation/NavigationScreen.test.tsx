/*
 * Mounts the shell in an AppNavigator with in-memory plants, a scripted banner and named pages,
 * then drives it through taps, bus events and animation frames. renderShell builds new cubits,
 * buses and a navigator for each call and returns handles to them, while the module-wide
 * permission, analytics and dialog objects are replaced or emptied around each test. Work the
 * shell puts off to its first two frames shows only after flushFrames, and plants changed after
 * the first read show only after a refresh on the plant bus.
 */
import { AppCubitHolder, StreakCubitHolder } from "@/core/cubit/appWideHolders";
import { StreakCubit } from "@/core/cubit/StreakCubit";
import type { StreakData } from "@/domain/repositories/AppRepository";
import { NavigationEventBus } from "@/core/event_bus/NavigationEventBus";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { RouteStackView } from "@kit/navigation/RouteStackView";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { RemoteService } from "@kit/remote_config/RemoteService";
import { FakeAnalytics } from "@kit/platform/analytics/FakeAnalytics";
import { FakePermissions } from "@kit/platform/permission/FakePermissions";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { makePlant } from "../../../tests/factories/records";
import { testAppCubit } from "../../../tests/support/testAppCubit";
import { NavigationScreen } from "./NavigationScreen";
import type { BannerAdsStatus } from "@kit/ads/KorvathBannerAdsObject";
import type { ShellBanner } from "./shellBanner";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { tabPages, type TabPage } from "./tabPages";

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

/** Plain named pages in place of the real tabs, which need start-up's services. */
const namedPages: readonly TabPage[] = tabPages.map((page) => ({
  ...page,
  // The heading is looked up by tab id, so a test can find the page by its role and name.
  Page: () => <h1>{{ home: "Home", diagnose: "Diagnose", myGarden: "My Garden", me: "Me" }[page.id]}</h1>,
}));

/**
 * A test assigns `plants` and then refreshes the plant bus to make the shell read again. getData
 * hands out a copy, so a caller cannot change the stored list; the writing methods do nothing.
 */
class MemoryPlants implements PlantLocalRepository {
  plants: Awaited<ReturnType<PlantLocalRepository["getData"]>> = [];
  getData = async () => [...this.plants];
  insertOrUpdatePlant = async () => {};
  deletePlant = async () => {};
}

/** A banner whose status the test sets. */
class ScriptedBanner implements ShellBanner {
  loads = 0;
  /**
   * `report` is the shell's own status callback. load only counts its calls and reports nothing,
   * so the banner stays hidden until the test calls `report`.
   */
  constructor(readonly report: (status: BannerAdsStatus) => void) {}
  load = async () => {
    this.loads++;
  };
  build = () => <div data-testid="banner" />;
}

/**
 * Resolves inside the next animation frame. Callbacks of one frame run in the order they were
 * requested, so work the shell requested earlier has run by then, and act applies the state
 * updates it caused.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
/**
 * Two frames are needed because the shell requests the banner load from within its first frame,
 * which puts it in the second.
 */
const flushFrames = async () => {
  await nextFrame();
  await nextFrame();
};

let permissions: FakePermissions;
let analytics: FakeAnalytics;

// The shell reads "banner_home" from RemoteService on each render. The banner test below relies on
// that switch being on after this call.
beforeAll(() => RemoteService.initialize());
// New fakes for each test keep recorded permission requests and logged events from leaking into
// the next one, where exact lists are compared.
beforeEach(() => {
  permissions = new FakePermissions();
  PermissionUtils.setPort(permissions);
  analytics = new FakeAnalytics();
  AnalyticsUtil.analytics = analytics;
});
// dialogStore is shared by the whole module, so a dialog left open here would still be there for
// the next test, which may count the dialogs on the page.
afterEach(() => act(() => dialogStore.closeAll()));

/**
 * The default empty record stands for a user without a streak; a test that wants the streak sheet
 * passes its own record.
 */
function renderShell({ streak = {} }: { readonly streak?: StreakData } = {}) {
  const { appCubit, store } = testAppCubit();
  const streakCubit = new StreakCubit({
    appRepository: { getStreakData: () => streak, setStreakData: async () => {} },
    reminder: { streakNotification: async () => {}, cancel: async () => {} },
  });
  const showStreakBottomSheet = vi.fn(async () => {});
  const plants = new MemoryPlants();
  const plantBus = new EventBusHandler();
  const navBus = new NavigationEventBus();
  // Filled when the shell calls createBanner during its first render.
  let banner: ScriptedBanner | undefined;
  const shell = () => (
    <NavigationScreen
      plants={plants}
      plantBus={plantBus}
      createBanner={(report) => (banner = new ScriptedBanner(report))}
      showStreakBottomSheet={showStreakBottomSheet}
      navigationBus={navBus}
      tabPages={namedPages}
    />
  );
  // Each call makes a new route object with the same id, so a test can replace the stack with the
  // shell's route again.
  const shellRoute = () => new AppWidgetRoute(AppPageRouteExt.navigation.id, shell);
  const navigator = new AppNavigator(shellRoute(), silent);
  render(
    <TranslationProvider settings={new LocaleSettings()}>
      <AppCubitHolder.Provider create={() => appCubit}>
        <StreakCubitHolder.Provider create={() => streakCubit}>
          <AppNavigatorProvider navigator={navigator}>
            <RouteStackView navigator={navigator} />
            <DialogHost />
          </AppNavigatorProvider>
        </StreakCubitHolder.Provider>
      </AppCubitHolder.Provider>
    </TranslationProvider>,
  );
  return {
    appCubit,
    store,
    showStreakBottomSheet,
    plants,
    plantBus,
    navBus,
    navigator,
    shellRoute,
    // Reads the variable at call time and so gives the banner made last; it throws when the shell
    // made none, which beats a later failure on undefined.
    banner: () => {
      if (banner === undefined) throw new Error("No banner was made");
      return banner;
    },
  };
}

/**
 * Gives null for a tab that is not mounted. A tab that is mounted but hidden is still found, with
 * data-current set to "false".
 */
const tab = (id: string) => document.querySelector<HTMLElement>(`[data-tab="${id}"]`);
const bar = () => within(screen.getByRole("navigation"));
const routeIds = (navigator: AppNavigator) => navigator.routes.map((route) => route.id);

describe("NavigationScreen", () => {
  it("keeps Home and My Garden mounted but hidden, and builds Diagnose and Me afresh", async () => {
    renderShell();
    const home = tab("home");
    expect(home).toHaveAttribute("data-current", "true");
    await userEvent.click(bar().getByRole("button", { name: "Diagnose" }));
    // The same DOM element after the switch shows that Home was kept and not built again;
    // comparing by id alone would not tell the two apart.
    expect(tab("home")).toBe(home);
    expect(home).toHaveAttribute("data-current", "false");
    // A hidden page must also be out of reach of focus and clicks, which inert does.
    expect(home).toHaveAttribute("inert");
    expect(screen.getByRole("heading", { name: "Diagnose" })).toBeInTheDocument();
    const diagnose = tab("diagnose");

    await userEvent.click(bar().getByRole("button", { name: "My Garden" }));
    await userEvent.click(bar().getByRole("button", { name: "Me" }));
    expect(tab("diagnose")).toBeNull();
    expect(tab("myGarden")).toHaveAttribute("data-current", "false");

    await userEvent.click(bar().getByRole("button", { name: "Diagnose" }));
    // Diagnose was removed on leaving, so coming back gives a different element.
    expect(tab("diagnose")).not.toBe(diagnose);
    expect(tab("me")).toBeNull();
    expect(tab("home")).toBe(home);
  });

  it("marks the selected item, and a tap on it keeps the tab", async () => {
    renderShell();
    await userEvent.click(bar().getByRole("button", { name: "Diagnose" }));
    const current = bar()
      .getAllByRole("button")
      .filter((button) => button.getAttribute("aria-current") === "page");
    expect(current.map((button) => button.textContent)).toEqual(["Diagnose"]);
    await userEvent.click(bar().getByRole("button", { name: "Diagnose" }));
    expect(tab("diagnose")).toHaveAttribute("data-current", "true");
  });

  // Names without a tab of their own leave Home selected. "constructor" and "toString" are there
  // because every plain object inherits them: a bare lookup by key would find a function where no
  // tab is meant.
  it.each([
    { event: "snapHistoryTab", tab: "myGarden" },
    { event: "myPlantsPage", tab: "myGarden" },
    { event: "mePage", tab: "me" },
    { event: "refresh", tab: "home" },
    { event: "constructor", tab: "home" },
    { event: "toString", tab: "home" },
  ])("$event on the navigation bus shows $tab", async ({ event, tab: expected }) => {
    const { navBus } = renderShell();
    // The async act also waits for updates that land in a microtask after the event.
    await act(async () => navBus.fire(event));
    expect(tab(expected)).toHaveAttribute("data-current", "true");
  });

  it("ends the first run once after its first frame, also when the stack is replaced with it again", async () => {
    const { appCubit, store, navBus, navigator, shellRoute } = renderShell();
    // The flag must still be set right after rendering, which shows that the change waits for the
    // first frame.
    expect(appCubit.state.isFirstTime).toBe(true);
    await flushFrames();
    expect(appCubit.state.isFirstTime).toBe(false);
    expect(store.writes).toEqual([["isFirstTime", false]]);

    // The event arrives while another page covers the shell, and the stack is then replaced with a
    // new route of the same id. The tab chosen meanwhile must be kept, and the first-run write
    // must not be repeated.
    act(() => navigator.pushTo(new AppWidgetRoute("/other", () => <p>other</p>)));
    await act(async () => navBus.fire("mePage"));
    act(() => navigator.clearAndPush(shellRoute()));
    await flushFrames();
    expect(routeIds(navigator)).toEqual(["/navigation"]);
    expect(tab("me")).toHaveAttribute("data-current", "true");
    expect(store.writes).toHaveLength(1);
  });

  // A streak of 2 lies within the offered 1 to 4 days, and a last offer at time 0 is not today.
  it("offers the streak sheet after its first frame for a running streak not offered today", async () => {
    const { showStreakBottomSheet } = renderShell({
      streak: { streakCount: 2, lastTimeComplete: Date.now(), lastTimeShowPopup: 0, progressChallenge: 0 },
    });
    await flushFrames();
    // The check waits 200 ms of real time after the frame, so the call is polled for instead of
    // expected at once.
    await vi.waitFor(() => expect(showStreakBottomSheet).toHaveBeenCalledTimes(1));
  });

  it("shows the loaded banner only once a plant is stored, and keeps it after the plants are gone", async () => {
    const { plants, plantBus, banner } = renderShell();
    await flushFrames();
    expect(banner().loads).toBe(1);
    // The banner is loaded, but no plant has been read yet, so one condition is still missing.
    act(() => banner().report("loaded"));
    expect(screen.queryByTestId("banner")).toBeNull();

    plants.plants = [makePlant()];
    await act(async () => plantBus.refresh());
    expect(screen.getByTestId("banner")).toBeInTheDocument();

    // An emptied store does not take the banner away, because the shell only ever turns its plant
    // flag on. Only the failed status below hides it.
    plants.plants = [];
    await act(async () => plantBus.refresh());
    expect(screen.getByTestId("banner")).toBeInTheDocument();
    act(() => banner().report("failed"));
    expect(screen.queryByTestId("banner")).toBeNull();
  });
});

describe("the centre scan button", () => {
  it("with the camera allowed opens one identify scan for a double tap and logs the tap", async () => {
    const { navigator } = renderShell();
    // Sets the status the app finds before asking, so no explanation comes between the tap and the
    // scan.
    permissions.statuses.set("camera", "granted");
    // Both clicks land before the permission check need have finished, yet the stack must gain a
    // single "/scan".
    await userEvent.dblClick(bar().getByRole("button", { name: "Identify" }));
    await vi.waitFor(() => expect(routeIds(navigator)).toEqual(["/navigation", "/scan"]));
    expect(analytics.events).toContainEqual({ name: "navigation_scan_click", params: {} });
  });

  it("without the camera shows one explanation for a double tap", async () => {
    renderShell();
    await userEvent.dblClick(bar().getByRole("button", { name: "Identify" }));
    await screen.findByRole("dialog", { name: "Allow us to access your camera?" });
    // The second tap must not stack another dialog on the first; findByRole has already waited for
    // one to appear.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it("without the camera explains, asks on Continue, and opens the scan once allowed", async () => {
    const { navigator } = renderShell();
    // Sets the answer to a request, not the current status, so the explanation still comes first.
    permissions.answers.set("camera", "granted");
    await userEvent.click(bar().getByRole("button", { name: "Identify" }));
    const dialog = await screen.findByRole("dialog", { name: "Allow us to access your camera?" });
    expect(dialog).toHaveTextContent(
      "We need access to your camera, without permission the app can’t function properly.",
    );
    await userEvent.click(within(dialog).getByRole("button", { name: "Continue" }));
    await vi.waitFor(() => expect(routeIds(navigator)).toEqual(["/navigation", "/scan"]));
    // The system is asked exactly once, and only for the camera.
    expect(permissions.requested).toEqual(["camera"]);
  });

  it("opens the scan without a camera when the camera is refused, and stays on the tab after the close icon", async () => {
    const { navigator } = renderShell();
    // No answer is set for the camera, so the fake's own default decides the request made on
    // Continue.
    await userEvent.click(bar().getByRole("button", { name: "Identify" }));
    const dialog = await screen.findByRole("dialog", { name: "Allow us to access your camera?" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    // Closing the explanation leaves the stack as it was, so the scan opens only by way of
    // Continue.
    expect(routeIds(navigator)).toEqual(["/navigation"]);
    await userEvent.click(bar().getByRole("button", { name: "Identify" }));
    const again = await screen.findByRole("dialog", { name: "Allow us to access your camera?" });
    await userEvent.click(within(again).getByRole("button", { name: "Continue" }));
    await vi.waitFor(() => expect(routeIds(navigator)).toEqual(["/navigation", "/scan"]));
    // The single entry comes from the second round: Cancel in the first asked for nothing.
    expect(permissions.requested).toEqual(["camera"]);
  });
});
