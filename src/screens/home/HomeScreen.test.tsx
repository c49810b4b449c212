/*
 * Drives HomeScreen through taps and bus events, with a real HomeCubit, navigator, dialogs and
 * snackbars over in-memory stores and fake platform ports. The first group checks which plants and
 * categories are listed and where their buttons lead, the second how the care tools deal with the
 * camera permission, and the third how a plant is deleted. Fakes are installed before each render,
 * and renderHome returns the handles for changing the store, firing events and reading the route
 * stack. Permission answers are set after rendering but before the tap that needs them.
 */
import { AppCubitHolder, StreakCubitHolder } from "@/core/cubit/appWideHolders";
import { StreakCubit } from "@/core/cubit/StreakCubit";
import { MyPlantEventBus } from "@/core/event_bus/MyPlantEventBus";
import { NavigationEventBus } from "@/core/event_bus/NavigationEventBus";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { CategoryEntity } from "@/data/entities/CategoryEntity";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { pendingGardenTabIndex } from "@/screens/my_plant/pendingGardenTabIndex";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { SnackbarHost } from "@/widgets/snackbar/SnackbarHost";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { RouteStackView } from "@kit/navigation/RouteStackView";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { FakeAnalytics } from "@kit/platform/analytics/FakeAnalytics";
import { FakePermissions } from "@kit/platform/permission/FakePermissions";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makePlant, makeReminder } from "../../../tests/factories/records";
import { testAppCubit } from "../../../tests/support/testAppCubit";
import { HomeCubit } from "./cubit/HomeCubit";
import { HomeCubitHolder } from "./HomeCubitHolder";
import { HomeScreen } from "./HomeScreen";

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

/**
 * Keeps plants in an array that is replaced and not mutated, so an array a test passed in stays
 * unchanged.
 */
class MemoryPlants implements PlantLocalRepository {
  plants: PlantEntity[] = [];
  /** While set, deletes wait for it. */
  deleteGate: Promise<void> | null = null;
  getData = async () => [...this.plants];
  /**
   * An update removes the entry with the same id and appends the new one, so the plant moves to
   * the end of the stored order.
   */
  insertOrUpdatePlant = async (plant: PlantEntity) => {
    this.plants = [...this.plants.filter((p) => p.id !== plant.id), plant];
  };
  deletePlant = async (plant: PlantEntity) => {
    // Awaiting null continues almost at once, so deletes go through unless a test sets the gate.
    // While a pending promise is set, the plant stays in the store.
    await this.deleteGate;
    this.plants = this.plants.filter((p) => p.id !== plant.id);
  };
}

let permissions: FakePermissions;
let analytics: FakeAnalytics;
// The permission port, the analytics and the photo store are static, so each test installs new
// ones; otherwise logged events and permission answers would carry over.
beforeEach(() => {
  permissions = new FakePermissions();
  PermissionUtils.setPort(permissions);
  analytics = new FakeAnalytics();
  AnalyticsUtil.analytics = analytics;
  PhotoStore.configure({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
});
// The dialog store is shared by the whole module, so a dialog left open would show up in the next
// test's DialogHost. act lets React handle the resulting update.
afterEach(() => act(() => dialogStore.closeAll()));

/**
 * Builds the app around the home tab, with the providers, dialog host and snackbar host that its
 * flows need. Without arguments there are no plants and no categories.
 */
function renderHome({
  plants: stored = [],
  categories = [],
}: { readonly plants?: PlantEntity[]; readonly categories?: CategoryEntity[] } = {}) {
  const { appCubit } = testAppCubit();
  // Replaces the state getter with one fixed object: the cubit's state at this moment plus the
  // given categories. Later changes of the app cubit are therefore not visible through `state` in
  // these tests.
  vi.spyOn(appCubit, "state", "get").mockReturnValue({ ...appCubit.state, categories });
  const streakCubit = new StreakCubit({
    appRepository: { getStreakData: () => ({}), setStreakData: async () => {} },
    reminder: { streakNotification: async () => {}, cancel: async () => {} },
  });
  const plants = new MemoryPlants();
  plants.plants = stored;
  // The cubit and the screen must get the same plant bus for events to pass between them. New
  // buses for each render keep events within one test.
  const plantBus = new EventBusHandler();
  const myPlantBus = new MyPlantEventBus();
  const navigationBus = new NavigationEventBus();
  const cancelled: number[] = [];
  const cubit = new HomeCubit({
    plants,
    plantBus,
    // push returns the new length; void discards it, so the promise resolves to undefined. The ids
    // are recorded in the order of the calls.
    cancelNotification: async (id) => void cancelled.push(id),
    loadPlantPageAd: () => {},
  });
  const navigator = new AppNavigator(
    new AppWidgetRoute(AppPageRouteExt.navigation.id, () => (
      <HomeCubitHolder.Provider create={() => cubit}>
        <HomeScreen plantBus={plantBus} myPlantBus={myPlantBus} navigationBus={navigationBus} />
      </HomeCubitHolder.Provider>
    )),
    silent,
  );
  render(
    <TranslationProvider settings={new LocaleSettings()}>
      <AppCubitHolder.Provider create={() => appCubit}>
        <StreakCubitHolder.Provider create={() => streakCubit}>
          <AppNavigatorProvider navigator={navigator}>
            <RouteStackView navigator={navigator} />
            <DialogHost />
            <SnackbarHost />
          </AppNavigatorProvider>
        </StreakCubitHolder.Provider>
      </AppCubitHolder.Provider>
    </TranslationProvider>,
  );
  // A function and not a list, so each call reads the stack as it is then, which the waitFor
  // checks rely on.
  const routeIds = () => navigator.routes.map((route) => route.id);
  return { plants, plantBus, myPlantBus, navigationBus, cancelled, routeIds };
}

/**
 * Queries the document anew on each call, because the rows change after a reload or a delete.
 */
const rows = () => document.querySelectorAll("[data-plant-id]");
/**
 * Gives null when the button is absent, so tests can check for its absence without a thrown error.
 */
const seeAllSnapHistory = () => screen.queryByRole("button", { name: "See all Snap History" });

describe("HomeScreen lists", () => {
  // Both stores give the empty list view, since diagnoses are not listed here. A stored diagnosis
  // is still enough to show the See all button.
  it.each([
    { name: "an empty store", plants: [], seeAll: false },
    { name: "only diagnoses", plants: [makePlant({ id: 1, scanType: "diagnose" })], seeAll: true },
  ])("$name: the empty view, See all $seeAll", async ({ plants, seeAll }) => {
    renderHome({ plants });
    expect(await screen.findByText("You have no plants")).toBeInTheDocument();
    expect(seeAllSnapHistory() !== null).toBe(seeAll);
    expect(rows()).toHaveLength(0);
  });

  it("shows identified plants newest first and reloads on the garden bus", async () => {
    const { plants, myPlantBus } = renderHome({
      plants: [
        makePlant({ id: 1, createdAt: 1, commonName: "Ivy" }),
        makePlant({ id: 3, createdAt: 3, commonName: "Fern" }),
      ],
    });
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    expect([...rows()].map((row) => row.getAttribute("data-plant-id"))).toEqual(["3", "1"]);
    // The new plant is last in the store but has the middle createdAt. The expected order 3, 2, 1
    // shows sorting by time; just reversing the stored order would give 2, 3, 1.
    plants.plants = [...plants.plants, makePlant({ id: 2, createdAt: 2, commonName: "Aloe" })];
    // Changing the fake store notifies nobody, so the new plant appears through this bus event.
    await act(async () => myPlantBus.refresh());
    await vi.waitFor(() =>
      expect([...rows()].map((row) => row.getAttribute("data-plant-id"))).toEqual(["3", "2", "1"]),
    );
  });

  it("draws the article categories only when there are some", async () => {
    renderHome();
    // Waits for the loaded view first, so the heading's absence is not checked too early.
    await screen.findByText("You have no plants");
    expect(screen.queryByRole("heading", { name: "Blog Category" })).toBeNull();
  });

  it("opens a category's list from its card", async () => {
    const { routeIds } = renderHome({ categories: [CategoryEntity.create({ id: 4, name: "Succulents" })] });
    await userEvent.click(await screen.findByRole("button", { name: "Succulents" }));
    expect(routeIds()).toEqual(["/navigation", "/list_blog"]);
  });

  it("See all sets the garden's pending tab and fires the snap history event", async () => {
    const { navigationBus } = renderHome({ plants: [makePlant()] });
    const fired: string[] = [];
    // Listens before the click, so the event cannot fire unobserved.
    navigationBus.stream.listen((event) => fired.push(event));
    await userEvent.click(await screen.findByRole("button", { name: "See all Snap History" }));
    expect(fired).toEqual(["snapHistoryTab"]);
    expect(pendingGardenTabIndex.value).toBe(2);
    // The pending tab is a module-level value that outlives the render, so it is reset here for
    // the tests that follow.
    pendingGardenTabIndex.reset();
    expect(analytics.events.map((event) => event.name)).toContain("see_all_plants_click");
  });
});

describe("care tools", () => {
  // Reminders runs without a camera grant and still opens its page, so that tool does not depend
  // on the permission. For the other two, the granted status must skip both the dialog and the
  // system request.
  it.each([
    { tool: "Identify", granted: true, route: "/scan", event: "care_tool_identify_click" },
    { tool: "Diagnose", granted: true, route: "/scan", event: "care_tool_diagnose_click" },
    { tool: "Reminders", granted: false, route: "/set_reminder", event: "care_tool_reminders_click" },
  ])("a double tap on $tool opens one $route without asking", async ({ tool, granted, route, event }) => {
    const { routeIds } = renderHome();
    if (granted) permissions.statuses.set("camera", "granted");
    // Two clicks in quick succession must push one route; a second push would make the stack three
    // entries long.
    await userEvent.dblClick(screen.getByRole("button", { name: tool }));
    await vi.waitFor(() => expect(routeIds()).toEqual(["/navigation", route]));
    expect(analytics.events.map((logged) => logged.name)).toContain(event);
    expect(permissions.requested).toEqual([]);
  });

  // With "permanentlyDenied", Continue opens the system settings; with plain "denied" it does not.
  // The scan opens in both cases, even though the answer stays "denied".
  it.each([
    { status: "permanentlyDenied", answer: "denied", settings: ["camera"] },
    { status: "denied", answer: "denied", settings: [] },
  ] as const)(
    "with the camera $status and the answer $answer, Continue opens the scan all the same",
    async ({ status, answer, settings }) => {
      const { routeIds } = renderHome();
      permissions.statuses.set("camera", status);
      permissions.answers.set("camera", answer);
      await userEvent.click(screen.getByRole("button", { name: "Identify" }));
      const dialog = await screen.findByRole("dialog", { name: "Allow us to access your camera?" });
      await userEvent.click(within(dialog).getByRole("button", { name: "Continue" }));
      await vi.waitFor(() => expect(routeIds()).toEqual(["/navigation", "/scan"]));
      expect(permissions.settingsOpened).toEqual(settings);
    },
  );
});

describe("plant menu", () => {
  it("deletes a plant: its reminders are cancelled and Success shows only once the store is done", async () => {
    const plant = makePlant({ id: 9, reminders: [makeReminder({ id: 91 }), makeReminder({ id: 92 })] });
    const { plants, cancelled } = renderHome({ plants: [plant] });
    let open!: () => void;
    // The promise's executor runs synchronously, so `open` is assigned before it is used; the "!"
    // in its declaration tells TypeScript so. The gate is in place before the tap on Delete, so
    // the store's delete stays pending until open() is called.
    plants.deleteGate = new Promise<void>((resolve) => (open = resolve));
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(screen.getByRole("button", { name: "See more" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "Remove" }));
    const dialog = screen.getByRole("dialog", { name: "Delete Plant" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Delete" }));
    // Both reminder ids arrive while the gate is still closed, so the cancellations do not wait
    // for the store. The next check uses that same pause to show that Success has not appeared
    // yet.
    await vi.waitFor(() => expect(cancelled).toEqual([91, 92]));
    expect(screen.queryByText("Success")).toBeNull();
    await act(async () => open());
    expect(await screen.findByText("Success")).toBeInTheDocument();
    await vi.waitFor(() => expect(rows()).toHaveLength(0));
    expect(analytics.events.map((logged) => logged.name)).toContain("delete_plant");
  });

  it("a refused delete shows Error", async () => {
    const { plants } = renderHome({ plants: [makePlant({ id: 9 })] });
    // Overrides the method on the very object the cubit was given, so the delete confirmed below
    // rejects and the screen has to report the failure.
    plants.deletePlant = async () => {
      throw new Error("disk full");
    };
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(screen.getByRole("button", { name: "See more" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "Remove" }));
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Error")).toBeInTheDocument();
  });
});
