/*
 * Runs the garden screen with its real cubit, navigator, dialogs and snackbars over an in-memory
 * plant store and fake platform ports. `openGarden` builds all of it and returns the store, the
 * buses and the navigator, so a test can act through the interface and then check what was stored,
 * logged or opened. Ports, dialogs and snackbars sit in module-wide objects, which is why the
 * hooks below renew the ports and close the dialogs around each test. Writes and reads are
 * promises, so most tests flush after an action before they look at its result.
 */
import { AppCamera } from "@/core/platform/camera/AppCamera";
import { FakeCamera } from "@/core/platform/camera/FakeCamera";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { snackbarStore } from "@/widgets/snackbar/SnackbarHelper";
import { SnackbarHost } from "@/widgets/snackbar/SnackbarHost";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { FakeAnalytics } from "@kit/platform/analytics/FakeAnalytics";
import { FakePermissions } from "@kit/platform/permission/FakePermissions";
import type { PermissionStatus } from "@kit/platform/permission/PermissionPort";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makePlant, makeReminder } from "../../../tests/factories/records";
import { MyPlantCubit } from "./cubit/MyPlantCubit";
import { MyPlantCubitHolder } from "./MyPlantCubitHolder";
import { MyPlantScreen } from "./MyPlantScreen";
import { pendingGardenTabIndex } from "./pendingGardenTabIndex";
import { RouteStackUnderTest } from "../../../tests/support/RouteStackUnderTest";

/**
 * Drops the navigator's screen logging. The events that the tests check arrive through
 * `AnalyticsUtil` instead.
 */
const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

/**
 * A plant store whose reads and writes can be made to fail during a test, to reach the error paths
 * of the screen.
 */
class MemoryPlants implements PlantLocalRepository {
  /**
   * Keyed by plant id, so writing a plant with a known id replaces the record, as a rename needs.
   */
  readonly records = new Map<number, PlantEntity>();
  failWrites = false;
  failReads = false;
  constructor(plants: readonly PlantEntity[]) {
    for (const plant of plants) this.records.set(plant.id, plant);
  }
  async getData(): Promise<PlantEntity[]> {
    if (this.failReads) throw new Error("box locked");
    // Hands out a new array each time, so a caller that sorts or filters it in place cannot
    // disturb the store.
    return [...this.records.values()];
  }
  async insertOrUpdatePlant(plant: PlantEntity): Promise<void> {
    // Throws before the map is touched, so a failed write leaves the old record for the test to
    // find.
    if (this.failWrites) throw new Error("disk full");
    this.records.set(plant.id, plant);
  }
  async deletePlant(plant: PlantEntity): Promise<void> {
    this.records.delete(plant.id);
  }
}

/**
 * These records are shared by the tests and stored as they are, not copied. Code that changed one
 * in place, instead of writing a new one, would carry the change into later tests.
 */
const inGarden = makePlant({ id: 1, commonName: "Monstera", createdAt: 1, isMyPlant: true });
/**
 * One enabled and one disabled reminder, so that both states of the reminder icons can be seen on
 * one row.
 */
const withReminders = makePlant({
  id: 2,
  commonName: "Fern",
  createdAt: 2,
  isMyPlant: true,
  reminders: [
    makeReminder({ id: 17, reminderAbout: "watering", isEnable: true }),
    makeReminder({ id: 18, reminderAbout: "pruning", isEnable: false }),
  ],
});
/**
 * Not in the garden and without a name: it is listed in the snap history only and shows the text
 * for unnamed plants.
 */
const scannedOnly = makePlant({ id: 3, commonName: "", createdAt: 3, isMyPlant: false });

/**
 * Lets promises that are ready to settle do so, and React apply the updates that follow. It does
 * not advance timers.
 */
const flush = () => act(async () => {});
let permissions: FakePermissions;
let analytics: FakeAnalytics;

// New fakes for each test, so that logged events, stored photos and permission answers do not
// carry over from the one before.
beforeEach(() => {
  analytics = new FakeAnalytics();
  AnalyticsUtil.analytics = analytics;
  PhotoStore.configure({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
  AppCamera.configure(new FakeCamera());
  permissions = new FakePermissions();
  PermissionUtils.setPort(permissions);
});
afterEach(() => {
  // The dialog store outlives the rendered tree, so a dialog left open would appear in the next
  // test. `act` covers the update of a host that is still mounted.
  act(() => dialogStore.closeAll());
  // Some tests switch to fake timers; left on, they would stall later tests that wait on real
  // ones.
  vi.useRealTimers();
});

async function openGarden({
  plants = [inGarden, withReminders, scannedOnly],
  strict = false,
}: { plants?: readonly PlantEntity[]; strict?: boolean } = {}) {
  // Two separate buses: one announces changed plants, the other asks for a tab. The cubit and the
  // screen share the plant bus.
  const plantBus = new EventBusHandler();
  const navigationBus = new EventBusHandler();
  const store = new MemoryPlants(plants);
  // StrictMode closes the holder of its trial mount; the provider then makes another.
  const create = () =>
    new MyPlantCubit({ plants: store, plantBus, notifications: { cancel: async () => {} } });
  const addNote = vi.fn();
  const navigator = new AppNavigator(
    new AppWidgetRoute("/navigation", () => (
      <MyPlantCubitHolder.Provider create={create}>
        <MyPlantScreen plantBus={plantBus} navigationBus={navigationBus} addNote={addNote} />
      </MyPlantCubitHolder.Provider>
    )),
    silent,
  );
  const view = (
    <RouteStackUnderTest navigator={navigator}>
      <DialogHost />
      <SnackbarHost />
    </RouteStackUnderTest>
  );
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  // The first read of the store is asynchronous; without this the tests would start on a screen
  // that has no rows yet.
  await flush();
  return { store, navigator, plantBus, navigationBus, addNote };
}

/**
 * Gives the plant ids, as strings, in the order the rows are drawn, so one comparison checks both
 * filter and sort.
 */
const rowNames = () =>
  Array.from(document.querySelectorAll("[data-plant-id]")).map((row) => row.getAttribute("data-plant-id"));
const tab = (name: string) => screen.getByRole("tab", { name });
const routeIds = (navigator: AppNavigator) => navigator.routes.map((route) => route.id);

describe("MyPlantScreen", () => {
  it("shows an error, not the empty garden, when the store cannot be read, and reads again on Try Again", async () => {
    const { store, plantBus } = await openGarden();
    // Latest first: plant 2 was created after plant 1. Plant 3 is missing because it is not in the
    // garden.
    expect(rowNames()).toEqual(["2", "1"]);
    store.failReads = true;
    // The refresh event makes the cubit read again, and this time the read fails after an earlier
    // one has worked.
    await act(async () => plantBus.refresh());
    expect(screen.getByRole("alert")).toHaveTextContent("Something went wrong");
    expect(screen.queryByText("You have no plants")).toBeNull();
    // The rows of the earlier read must go as well, not stay beneath the error.
    expect(rowNames()).toEqual([]);

    store.failReads = false;
    await userEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(rowNames()).toEqual(["2", "1"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("opens once on the pending tab, also under StrictMode, and sets the pending index back", async () => {
    // Set before the render, because the screen takes the pending tab when it opens.
    pendingGardenTabIndex.set(2);
    // StrictMode mounts the screen, tears it down and mounts it again. An index used up by the
    // trial mount would leave the second one on the first tab.
    await openGarden({ strict: true });
    expect(tab("Snap History")).toHaveAttribute("aria-selected", "true");
    expect(rowNames()).toEqual(["3", "2", "1"]);
    expect(pendingGardenTabIndex.value).toBe(0);
  });

  it("follows the snap history event 300 ms later, empties the search field and uses up the pending tab", async () => {
    // Switched on before the render, so timers the screen starts are already under the test's
    // control.
    vi.useFakeTimers();
    const { navigationBus } = await openGarden();
    const search = screen.getByRole("searchbox", { name: "Search plants" });
    fireEvent.change(search, { target: { value: "mon" } });
    pendingGardenTabIndex.set(2);
    await act(async () => navigationBus.fire("snapHistoryTab"));
    // The pending index is used up as soon as the event arrives, while the tab itself changes only
    // after the delay.
    expect(pendingGardenTabIndex.value).toBe(0);
    // One millisecond short of the 300, the old tab is still selected; the next one completes the
    // delay.
    act(() => vi.advanceTimersByTime(299));
    expect(tab("My Plants")).toHaveAttribute("aria-selected", "true");
    act(() => vi.advanceTimersByTime(1));
    expect(tab("Snap History")).toHaveAttribute("aria-selected", "true");
    // The "mon" typed above is gone, so the history is not opened through an old filter.
    expect(screen.getByRole("searchbox", { name: "Search plants" })).toHaveValue("");
  });

  it("shows the plant empty view without a search row when the tab has no plant", async () => {
    // The store is not empty, but its one plant is outside the garden. The empty view therefore
    // depends on the tab's plants, not on the store as a whole.
    await openGarden({ plants: [scannedOnly] });
    expect(screen.getByText("You have no plants")).toBeInTheDocument();
    expect(screen.queryByRole("searchbox")).toBeNull();
    fireEvent.click(tab("Snap History"));
    // The same store has a plant to show in this tab, so the search row comes back.
    expect(screen.getByRole("searchbox", { name: "Search plants" })).toBeInTheDocument();
    expect(rowNames()).toEqual(["3"]);
  });

  it("a search without a match in the reminders tab keeps the search row and offers Set Reminder", async () => {
    vi.useFakeTimers();
    const { navigator } = await openGarden();
    fireEvent.click(tab("Reminders"));
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "rose" } });
    // The typed text takes effect only after a delay, which has passed once 500 ms are over.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText("You have no reminders")).toBeInTheDocument();
    // Unlike a tab without plants, a search without a match must keep its field, or the user could
    // not change the text.
    expect(screen.getByRole("searchbox")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Set Reminder" }));
    expect(routeIds(navigator)).toEqual(["/navigation", "/set_reminder"]);
  });

  it("draws the reminder icons, the add-reminder label and the add-to-my-plants label by tab", async () => {
    const { store } = await openGarden();
    const fern = document.querySelector('[data-plant-id="2"]') as HTMLElement;
    // The pressed state follows `isEnable` of each reminder: 17 is on, 18 is off.
    expect(within(fern).getByRole("button", { name: "Watering" })).toHaveAttribute("aria-pressed", "true");
    expect(within(fern).getByRole("button", { name: "Pruning" })).toHaveAttribute("aria-pressed", "false");
    const monstera = document.querySelector('[data-plant-id="1"]') as HTMLElement;
    expect(within(monstera).getByRole("button", { name: "Add reminder" })).toBeInTheDocument();

    fireEvent.click(tab("Snap History"));
    // Looked up again after the tab change, since the row is drawn differently here. Plant 1 is in
    // the garden already, so its label is plain text and not a button.
    const inert = document.querySelector('[data-plant-id="1"]') as HTMLElement;
    expect(within(inert).queryByRole("button", { name: "Add to my plants" })).toBeNull();
    expect(within(inert).getByText("Add to my plants")).toBeInTheDocument();
    const unnamed = document.querySelector('[data-plant-id="3"]') as HTMLElement;
    expect(within(unnamed).getByText("Unknown")).toBeInTheDocument();
    fireEvent.click(within(unnamed).getByRole("button", { name: "Add to my plants" }));
    await flush();
    // Read from the store and not from the screen, so this shows that the change was written.
    expect(store.records.get(3)?.isMyPlant).toBe(true);
  });

  // Plant 1 is listed in both tabs, so the same record shows that the entries depend on the tab.
  it.each([
    {
      tabName: "My Plants",
      entries: ["Edit name plant", "Set Reminder", "Add note", "Remove from my garden"],
    },
    { tabName: "Snap History", entries: ["Edit name plant", "Remove"] },
  ])("the row menu in $tabName lists $entries", async ({ tabName, entries }) => {
    await openGarden();
    fireEvent.click(tab(tabName));
    const row = document.querySelector('[data-plant-id="1"]') as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: "See more" }));
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual(entries);
  });

  // The typed name has spaces around it and is stored as "Boston fern". When the write fails, the
  // dialog stays open and the record keeps "Monstera".
  it.each([
    { failWrites: false, message: "Success", name: "Boston fern", dialogs: 0 },
    { failWrites: true, message: "Error", name: "Monstera", dialogs: 1 },
  ])(
    "renaming reports $message once the write is done and leaves $dialogs dialog open",
    async ({ failWrites, message, name, dialogs }) => {
      const { store } = await openGarden();
      store.failWrites = failWrites;
      const row = document.querySelector('[data-plant-id="1"]') as HTMLElement;
      fireEvent.click(within(row).getByRole("button", { name: "See more" }));
      fireEvent.click(screen.getByRole("menuitem", { name: "Edit name plant" }));
      const dialog = screen.getByRole("dialog", { name: "Rename Plant" });
      fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "  Boston fern " } });
      fireEvent.click(within(dialog).getByRole("button", { name: "Rename" }));
      // The click returns before the write has settled, so neither message may be visible yet.
      expect(screen.queryByText(message)).toBeNull();
      await flush();
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(screen.queryAllByRole("dialog")).toHaveLength(dialogs);
      expect(store.records.get(1)?.commonName).toBe(name);
    },
  );

  it("a remove from the garden shows no message and takes the plant out of the garden", async () => {
    const { store } = await openGarden();
    // The snackbar store is not reset between tests and may still hold an earlier message.
    // Comparing the entry before and after shows that none was added, whatever was there.
    const shown = snackbarStore.getSnapshot().top;
    const row = document.querySelector('[data-plant-id="1"]') as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: "See more" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Remove from my garden" }));
    await flush();
    expect(store.records.get(1)?.isMyPlant).toBe(false);
    expect(document.querySelector('[data-plant-id="1"]')).toBeNull();
    expect(snackbarStore.getSnapshot().top).toBe(shown);
  });

  it("a remove from the garden that could not be written reports Error and keeps the plant", async () => {
    const { store } = await openGarden();
    // Set after the garden has opened, so the plants are loaded and only the removal fails.
    store.failWrites = true;
    const row = document.querySelector('[data-plant-id="1"]') as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: "See more" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Remove from my garden" }));
    await flush();
    expect(screen.getByText("Error")).toBeInTheDocument();
    expect(screen.queryByText("Success")).toBeNull();
    // The record still belongs to the garden, because the failed write did not reach the map.
    expect(store.records.get(1)?.isMyPlant).toBe(true);
  });

  // "Add note" goes to the callback passed to the screen, so it opens neither a dialog nor a route
  // here.
  it.each([
    { entry: "Edit name plant", event: "edit_plant_name", dialogs: 1, routes: ["/navigation"] },
    {
      entry: "Set Reminder",
      event: "set_reminder_click",
      dialogs: 0,
      routes: ["/navigation", "/set_reminder"],
    },
    { entry: "Add note", event: "add_note", dialogs: 0, routes: ["/navigation"] },
  ])("the menu entry $entry logs $event and opens its view", async ({ entry, event, dialogs, routes }) => {
    const { navigator, addNote } = await openGarden();
    const row = document.querySelector('[data-plant-id="1"]') as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: "See more" }));
    fireEvent.click(screen.getByRole("menuitem", { name: entry }));
    await flush();
    // Compares the whole list, so opening the menu must log nothing of its own.
    expect(analytics.events.map((logged) => logged.name)).toEqual([event]);
    expect(screen.queryAllByRole("dialog")).toHaveLength(dialogs);
    expect(routeIds(navigator)).toEqual(routes);
    expect(addNote).toHaveBeenCalledTimes(entry === "Add note" ? 1 : 0);
  });

  it("a row opens its plant's page after logging plant_my_plants_click", async () => {
    const { navigator } = await openGarden();
    fireEvent.click(screen.getByRole("button", { name: "Monstera" }));
    await flush();
    // Asks only that the event is among those logged; the page that opens may add others.
    expect(analytics.events.map((logged) => logged.name)).toContain("plant_my_plants_click");
    expect(routeIds(navigator)).toEqual(["/navigation", "/identify_info"]);
  });

  it("deleting asks first; cancelling keeps the plant, confirming deletes it and reports success", async () => {
    const { store } = await openGarden();
    fireEvent.click(tab("Snap History"));
    // Opens the menu from a freshly found row each time, because the deletion is started twice.
    const menuOf = () => {
      const row = document.querySelector('[data-plant-id="1"]') as HTMLElement;
      fireEvent.click(within(row).getByRole("button", { name: "See more" }));
      fireEvent.click(screen.getByRole("menuitem", { name: "Remove" }));
    };
    menuOf();
    const dialog = screen.getByRole("dialog", { name: "Delete Plant" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    // Cancelling must not touch the store, so the record is still there before the second attempt.
    expect(store.records.has(1)).toBe(true);
    menuOf();
    // This lookup gives no name and fails if two dialogs are open, so it also shows that the
    // cancelled one has closed.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Delete" }));
    await flush();
    expect(store.records.has(1)).toBe(false);
    expect(screen.getByText("Success")).toBeInTheDocument();
  });

  it("pairs the add-plant choices as the product does: by photo opens the dialog, manually the scan", async () => {
    const { navigator } = await openGarden();
    fireEvent.click(screen.getByRole("button", { name: "Add Plant" }));
    fireEvent.click(screen.getByRole("button", { name: "Added by photo" }));
    expect(
      screen.getByRole("dialog", { name: "Add your plant and use AI to generate information!" }),
    ).toBeInTheDocument();
    // Clears the first dialog, so the second choice starts from the garden alone.
    act(() => dialogStore.closeAll());

    // With the camera already granted, the scan opens without the permission dialog that the next
    // test covers.
    permissions.statuses.set("camera", "granted");
    fireEvent.click(screen.getByRole("button", { name: "Add Plant" }));
    fireEvent.click(screen.getByRole("button", { name: "Added by manually" }));
    await flush();
    expect(routeIds(navigator)).toEqual(["/navigation", "/scan"]);
  });

  it.each<{
    /**
     * The permission held before Continue, followed by the answer the fake gives when it is asked.
     */
    status: PermissionStatus;
    answer: PermissionStatus;
    asked: string[];
    settings: string[];
    routes: string[];
  }>([
    {
      status: "denied",
      answer: "granted",
      asked: ["camera"],
      settings: [],
      routes: ["/navigation", "/scan"],
    },
    {
      status: "denied",
      answer: "denied",
      asked: ["camera"],
      settings: [],
      routes: ["/navigation", "/scan"],
    },
    {
      status: "permanentlyDenied",
      answer: "granted",
      asked: [],
      settings: ["camera"],
      routes: ["/navigation", "/scan"],
    },
  ])(
    "camera $status, then Continue: asks $asked, opens the settings of $settings, ends on $routes",
    async ({ status, answer, asked, settings, routes }) => {
      // Each case first goes through the app's own dialog. Only "denied" leads to a system
      // request; "permanentlyDenied" opens the settings instead. The scan opens in all three
      // cases, even when the request is denied again.
      const { navigator } = await openGarden();
      permissions.statuses.set("camera", status);
      permissions.answers.set("camera", answer);
      fireEvent.click(screen.getByRole("button", { name: "Add Plant" }));
      fireEvent.click(screen.getByRole("button", { name: "Added by manually" }));
      await flush();
      const dialog = screen.getByRole("dialog", { name: "Allow us to access your camera?" });
      fireEvent.click(within(dialog).getByRole("button", { name: "Continue" }));
      await flush();
      // The requests and the opened settings are recorded separately, so a case that took both
      // ways would fail one of the two checks.
      expect(permissions.requested).toEqual(asked);
      expect(permissions.settingsOpened).toEqual(settings);
      expect(routeIds(navigator)).toEqual(routes);
    },
  );

  it("the sort icon turns and the check mark follows the sort", async () => {
    await openGarden();
    fireEvent.click(screen.getByRole("button", { name: "Latest First" }));
    // An item counts as checked when it contains an image or an element hidden from assistive
    // technology, which is how the check mark is found without knowing its markup.
    const checked = () =>
      screen.getAllByRole("menuitem").filter((item) => item.querySelector("img, [aria-hidden]") !== null);
    expect(checked().map((item) => item.textContent)).toEqual(["Latest First"]);
    fireEvent.click(screen.getByRole("menuitem", { name: "Oldest First" }));
    // Plant 1 was created first, so the order turns round from the default of 2, 1.
    expect(rowNames()).toEqual(["1", "2"]);
    // The sort button is named after the current sort, so finding it under this name shows that
    // its label has changed too.
    fireEvent.click(screen.getByRole("button", { name: "Oldest First" }));
    expect(checked().map((item) => item.textContent)).toEqual(["Oldest First"]);
  });
});
