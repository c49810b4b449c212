/*
 * Runs the plant page as a user meets it: reminders, the edit and note sheets, saving to the
 * garden, the overview, a note's menu and the care guide. renderPage puts the page on a real
 * navigator with a real cubit over memory repositories, and adds the dialog and snackbar hosts,
 * since sheets and messages are drawn outside the page. Tests act through roles and labels, then
 * check the screen, the stored plant, the route ids or the logged events. Dialogs and snackbars
 * live in shared stores, so dialogs are closed after each test and snackbars compared with what
 * was there before.
 */
import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { RouteName } from "@/core/navigation/RouteNameExt";
import { AppImagePicker } from "@/core/platform/photos/AppImagePicker";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { AppReview } from "@/core/platform/review/AppReview";
import { FakeInAppReview } from "@/core/platform/review/FakeInAppReview";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { withNames } from "@/screens/add_plant_manually/EditPlantBottomSheet";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { snackbarStore } from "@/widgets/snackbar/SnackbarHelper";
import { SnackbarHost } from "@/widgets/snackbar/SnackbarHost";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { RouteStackView } from "@kit/navigation/RouteStackView";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { FakeAnalytics } from "@kit/platform/analytics/FakeAnalytics";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { FakePermissions } from "@kit/platform/permission/FakePermissions";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { RemoteService } from "@kit/remote_config/RemoteService";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  makeCareGuide,
  makeKeyFacts,
  makeNote,
  makeOverview,
  makePlant,
  makeReminder,
} from "../../../tests/factories/records";
import { FakePlantIdentifyRepository } from "../../../tests/support/FakePlantIdentifyRepository";
import { HeldImagePicker } from "../../../tests/support/HeldImagePicker";
import { MemoryPlantRepository } from "../../../tests/support/MemoryPlantRepository";
import { testAppCubit } from "../../../tests/support/testAppCubit";
import { IdentifyInfoCubit } from "./cubit/IdentifyInfoCubit";
import { IdentifyInfoCubitProvider } from "./IdentifyInfoCubitHolder";
import { IdentifyInfoScreen } from "./IdentifyInfoScreen";

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

beforeAll(() => RemoteService.initialize());
let analytics: FakeAnalytics;
beforeEach(() => {
  // New file systems for each test, so a photo copied by one test cannot show up in the listing of
  // another.
  PhotoStore.configure({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
  AppReview.configure(new FakeInAppReview());
  analytics = new FakeAnalytics();
  AnalyticsUtil.analytics = analytics;
});
// The dialog store outlives a test. A sheet left open on purpose, as after a failed write, would
// otherwise appear in the next test's DialogHost.
afterEach(() => act(() => dialogStore.closeAll()));

/**
 * What a test may vary about the page. Left out, the options give a plant opened from the garden,
 * not asked for by name, with an identify service of its own.
 */
interface Opened {
  readonly plant: PlantEntity;
  readonly isFirstOpen?: boolean;
  readonly plantName?: string | null;
  readonly identify?: FakePlantIdentifyRepository;
}

/**
 * Counts refreshes without calling super, so nothing is passed on to listeners: a row that changes
 * in these tests does not owe it to this bus.
 */
class CountingBus extends EventBusHandler {
  refreshes = 0;
  override refresh(): void {
    this.refreshes++;
  }
}

/**
 * Opens the page for one plant and returns the handles to drive and inspect it. The plant is put
 * in the local store first, because the page's changes are checked there, and failWrites can be
 * set on the returned store after the page has opened.
 */
function renderPage({
  plant,
  isFirstOpen = false,
  plantName = null,
  identify = new FakePlantIdentifyRepository(),
}: Opened) {
  const { appCubit } = testAppCubit();
  const local = new MemoryPlantRepository();
  local.stored.set(plant.id, plant);
  // Keeps scheduling and cancelling in one list, so a test sees their order as well as their
  // number: { on: false, id: 42 } is a cancelled notification.
  const scheduled: { on: boolean; id: number }[] = [];
  const bus = new CountingBus();
  // Made here and not inside the provider's create, so that a test can read its state; the
  // provider still owns it and closes it with the page.
  const cubit = new IdentifyInfoCubit({
    identifyRepository: identify,
    localRepository: local,
    plantBus: bus,
    reminders: {
      reminderNotification: async (reminder: ReminderEntity) =>
        void scheduled.push({ on: true, id: reminder.id }),
      cancel: async (id: number) => void scheduled.push({ on: false, id }),
    },
  });
  // The page needs a route below it: a redirect must leave this one in place, and the set-reminder
  // tests check the whole stack.
  const navigator = new AppNavigator(new AppWidgetRoute("/navigation", () => <p>tabs</p>), silent);
  navigator.pushTo(
    new AppWidgetRoute(RouteName.identifyInfo, () => (
      <IdentifyInfoCubitProvider create={() => cubit}>
        <IdentifyInfoScreen plant={plant} canShowAds isFirstOpen={isFirstOpen} plantName={plantName} />
      </IdentifyInfoCubitProvider>
    )),
  );
  render(
    <TranslationProvider settings={new LocaleSettings()}>
      <AppCubitHolder.Provider create={() => appCubit}>
        <AppNavigatorProvider navigator={navigator}>
          <RouteStackView navigator={navigator} />
          <DialogHost />
          <SnackbarHost />
        </AppNavigatorProvider>
      </AppCubitHolder.Provider>
    </TranslationProvider>,
  );
  // Looks the page up anew on each call and limits queries to it. Other routes, sheets and
  // snackbars are in the same document, and a label such as "Edit Plant" occurs both on the page
  // and as a sheet's title.
  const page = () =>
    within(document.querySelector<HTMLElement>(`[data-route-id="${RouteName.identifyInfo}"]`)!);
  return { navigator, page, cubit, local, scheduled, bus };
}

describe("the reminders rows", () => {
  // Watering is the garden plant's only reminder, so the switches for Pruning and Pest Check
  // belong to rows that have none yet.
  const watering = makeReminder({ reminderAbout: "watering", id: 42, isEnable: true });
  const garden = makePlant({ isMyPlant: true, reminders: [watering] });

  it("switching an existing reminder off cancels its notification and stores it switched off", async () => {
    const { page, local, scheduled } = renderPage({ plant: garden });
    await userEvent.click(page().getByRole("tab", { name: "Basic Info" }));
    await userEvent.click(page().getByRole("switch", { name: "Watering" }));
    await waitFor(() => expect(local.stored.get(garden.id)?.reminders?.[0]?.isEnable).toBe(false));
    // Compared as a whole list: one cancel, and no new scheduling beside it.
    expect(scheduled).toEqual([{ on: false, id: 42 }]);
    expect(page().getByRole("switch", { name: "Watering" })).toHaveAttribute("aria-checked", "false");
  });

  // What counts is that a result came back, not its value: even `false` reloads once, while the
  // system back brings none and reloads nothing.
  it.each([
    { name: "a result", close: (n: AppNavigator) => n.popWithResult(false), refreshes: 1 },
    { name: "the system back", close: (n: AppNavigator) => n.pop(), refreshes: 0 },
  ])(
    "a row without a reminder opens the set-reminder screen; closing with $name reloads $refreshes time(s)",
    async ({ close, refreshes }) => {
      const { page, navigator, bus } = renderPage({ plant: garden });
      await userEvent.click(page().getByRole("tab", { name: "Care Guide" }));
      await userEvent.click(page().getByRole("switch", { name: "Pruning" }));
      expect(navigator.routes.map((r) => r.id)).toEqual([
        "/navigation",
        RouteName.identifyInfo,
        RouteName.setReminder,
      ]);
      act(() => close(navigator));
      // Lets the work that follows the closing run to its end before the count is read. Waiting
      // for a count of 0 would succeed at once and prove nothing.
      await act(async () => {});
      expect(bus.refreshes).toBe(refreshes);
      expect(page().getByRole("switch", { name: "Pruning" })).toHaveAttribute("aria-checked", "false");
    },
  );

  it("after the set-reminder screen saved, the reloaded row shows the stored reminder", async () => {
    const { page, navigator, local } = renderPage({ plant: garden });
    await userEvent.click(page().getByRole("tab", { name: "Basic Info" }));
    await userEvent.click(page().getByRole("button", { name: "Pest Check" }));
    // Does the set-reminder screen's part by hand: the reminder is written to the store and the
    // screen closed with a result. The plant the page was opened with lacks it, so the row can
    // show it only after reading the store.
    local.stored.set(garden.id, {
      ...garden,
      reminders: [watering, makeReminder({ reminderAbout: "pest_check" })],
    });
    act(() => navigator.popWithResult(true));
    expect(await page().findByRole("switch", { name: "Pest Check", checked: true })).toBeInTheDocument();
  });
});

describe("the edit sheet", () => {
  // Every name but otherName is filled, so one field starts as Unknown while the sheet can still
  // be saved after a single edit.
  const typed = makePlant({
    popularCultivar: "Laurentii",
    overview: makeOverview({ genus: "Dracaena" }),
    otherName: "",
  });

  // Opens the sheet from the Basic Info tab. The identify service answers with the same plant, so
  // a refetch behind the sheet would not change the names under test.
  async function openSheet(plant: PlantEntity) {
    const identify = new FakePlantIdentifyRepository();
    identify.detail = plant;
    const opened = renderPage({ plant, isFirstOpen: false, plantName: "Snake plant", identify });
    await userEvent.click(opened.page().getByRole("tab", { name: "Basic Info" }));
    await userEvent.click(opened.page().getByRole("button", { name: "Edit Plant" }));
    const sheet = within(screen.getByRole("dialog", { name: "Edit Plant" }));
    const field = (name: string) => sheet.getByRole("textbox", { name });
    return { ...opened, sheet, field, save: sheet.getByRole("button", { name: "Save" }) };
  }

  // White space counts as a name and is kept as it is. A missing cultivar or overview is another
  // matter: its field starts blank, without the word Unknown, and must be filled before Save
  // works.
  it.each([
    {
      case: "empty names",
      plant: { ...typed, scientificName: "", popularCultivar: null, overview: makeOverview({ genus: "" }) },
      starts: ["Snake plant", "Unknown", "Unknown", "", "Unknown"],
    },
    {
      case: "names of white space and no overview",
      plant: { ...typed, otherName: " ", scientificName: "  ", popularCultivar: "", overview: null },
      starts: ["Snake plant", "", " ", "", "  "],
    },
  ])("opens $case as the plant holds them, empty ones as Unknown", async ({ plant, starts }) => {
    const { field } = await openSheet(plant);
    const names = ["Edit Plant", "Genus", "Also known as", "Popular cultivars", "Botanical name"];
    expect(names.map((name) => (field(name) as HTMLTextAreaElement).value)).toEqual(starts);
  });

  it("keeps Save off until a change; an untouched Unknown is saved as the name", async () => {
    const { field, save, local } = await openSheet(typed);
    const other = field("Also known as");
    expect(other).toHaveValue("Unknown");
    expect(save).toHaveAttribute("aria-disabled", "true");
    // The text ends as it began, yet Save turns on: what counts is that a field was edited, not
    // that its value differs.
    await userEvent.type(field("Genus"), "x{Backspace}");
    expect(save).toHaveAttribute("aria-disabled", "false");
    await userEvent.click(save);
    // The Unknown shown in the field is written as a real name, although nobody typed it; the
    // genus comes through the edit unchanged.
    await waitFor(() => expect(local.stored.get(typed.id)?.otherName).toBe("Unknown"));
    expect(local.stored.get(typed.id)?.overview?.genus).toBe("Dracaena");
  });

  it.each([
    { case: "a stored change", failWrites: false, error: false, sheets: 0, stored: "Sansevieria" },
    { case: "a failed write", failWrites: true, error: true, sheets: 1, stored: "" },
  ])(
    "Save of $case shows an error: $error, never Success, and leaves $sheets sheet open",
    async ({ failWrites, error, sheets, stored }) => {
      const { field, save, local } = await openSheet(typed);
      local.failWrites = failWrites;
      // The snackbar store is shared, so an earlier test's message may still be on top. Comparing
      // with this snapshot shows that a successful save added none.
      const shown = snackbarStore.getSnapshot().top;
      await userEvent.clear(field("Also known as"));
      await userEvent.type(field("Also known as"), "Sansevieria");
      await userEvent.click(save);
      await waitFor(() =>
        expect(screen.queryAllByRole("dialog", { name: "Edit Plant" })).toHaveLength(sheets),
      );
      // With a failed write the sheet is open from the start, so the wait above ends at once; this
      // gives the write and its message time to arrive.
      await act(async () => {});
      const top = snackbarStore.getSnapshot().top;
      if (error) expect(top).toMatchObject({ kind: "error", message: "Error" });
      else expect(top).toBe(shown);
      expect(local.stored.get(typed.id)?.otherName).toBe(stored);
    },
  );

  // The edit to Genus first turns Save on, so its being off afterwards is due to the emptied name.
  // Spaces alone do not count as a name that was typed in.
  it.each([
    { case: "cleared", text: "{Control>}a{/Control}{Backspace}" },
    { case: "left with only spaces", text: "{Control>}a{/Control}{Backspace}   " },
  ])("a name $case disables Save", async ({ text }) => {
    const { field, save } = await openSheet(typed);
    await userEvent.type(field("Genus"), "x");
    expect(save).toHaveAttribute("aria-disabled", "false");
    await userEvent.type(field("Botanical name"), text);
    expect(save).toHaveAttribute("aria-disabled", "true");
  });

  // One blank field is enough to hold back the whole sheet, even after another has been edited.
  it("a plant without popular cultivars keeps Save off until that field is filled", async () => {
    const { field, save } = await openSheet({ ...typed, popularCultivar: null });
    expect(field("Popular cultivars")).toHaveValue("");
    await userEvent.type(field("Genus"), "x");
    expect(save).toHaveAttribute("aria-disabled", "true");
    await userEvent.type(field("Popular cultivars"), "Laurentii");
    expect(save).toHaveAttribute("aria-disabled", "false");
  });

  // Calls withNames directly, without the page. The trailing space in "Aloe " shows that nothing
  // is trimmed, and toEqual compares the whole new overview, so a further field filled by mistake
  // would fail the test.
  it("writes the names as typed; a plant without an overview gets one holding just the genus", () => {
    const names = {
      common: "Aloe ",
      genus: "Aloe",
      otherName: "Burn plant",
      popularCultivars: "Blue",
      scientificName: "Aloe vera",
    };
    const saved = withNames(makePlant({ overview: null }), names);
    expect(saved).toMatchObject({ commonName: "Aloe ", otherName: "Burn plant", popularCultivar: "Blue" });
    expect(saved.overview).toEqual({
      description: "",
      kingdom: "",
      phylum: "",
      order: "",
      className: "",
      family: "",
      genus: "Aloe",
      reservedList: [],
      plantHealth: null,
      keyFact: null,
    });
  });
});

describe("the note sheet", () => {
  it("saves a white-space note once, however often Save is tapped while it is stored", async () => {
    const plant = makePlant({ isMyPlant: true, notes: [] });
    const { page, local } = renderPage({ plant });
    await userEvent.click(page().getByRole("button", { name: "Record your plant" }));
    const sheet = within(screen.getByRole("dialog", { name: "Add record" }));
    const save = sheet.getByRole("button", { name: "Save" });
    expect(save).toHaveAttribute("aria-disabled", "true");
    // Two spaces are enough for a note, unlike in the edit sheet, where a name of spaces turns
    // Save off.
    await userEvent.type(sheet.getByPlaceholderText("Record your plant's progress!"), "  ");
    expect(save).toHaveAttribute("aria-disabled", "false");
    await userEvent.click(save);
    // By now the button may no longer take clicks, and user-event then rejects. That is as good as
    // an ignored tap, since only the number of stored notes matters.
    await userEvent.click(save).catch(() => undefined);
    expect(await screen.findByText("Success")).toBeInTheDocument();
    expect(local.stored.get(plant.id)?.notes?.map((note) => note.content)).toEqual(["  "]);
  });

  describe("with picks under way", () => {
    // The picker holds each pick open until the test ends it, by the index in which it was opened;
    // this makes overlapping picks and any order of endings possible.
    let picker: HeldImagePicker;
    let temporary: MemoryFileSystem;
    beforeEach(() => {
      temporary = new MemoryFileSystem();
      PhotoStore.configure({ documents: new MemoryFileSystem(), temporary });
      picker = new HeldImagePicker();
      AppImagePicker.configure(picker);
      const permissions = new FakePermissions();
      // Granted beforehand, so a tap on the add tile goes to the picker without a permission
      // dialog between them.
      permissions.statuses.set("storage", "granted");
      PermissionUtils.setPort(permissions);
    });

    const openSheet = async () => {
      const plant = makePlant({ isMyPlant: true, notes: [] });
      const opened = renderPage({ plant });
      await userEvent.click(opened.page().getByRole("button", { name: "Record your plant" }));
      const sheet = within(screen.getByRole("dialog", { name: "Add record" }));
      // Queried anew and allowed to be null, since the tile disappears once photos and open picks
      // fill the three slots.
      const addTile = () => sheet.queryByRole("button", { name: /^Add images/ });
      const storedNotes = () => opened.local.stored.get(plant.id)?.notes ?? [];
      return { sheet, addTile, storedNotes };
    };
    // A null name ends the pick without a photo, as when the user backs out of the picker.
    const endPick = (index: number, name: string | null) => act(async () => picker.end(index, name));

    it("a pick under way takes a slot: four quick taps open three picks and keep three photos", async () => {
      const { sheet, addTile, storedNotes } = await openSheet();
      // The fourth round finds no tile: three open picks already fill the sheet, though not one
      // photo has arrived.
      for (let tap = 0; tap < 4; tap++) {
        const tile = addTile();
        if (tile !== null) await userEvent.click(tile);
      }
      expect(picker.open).toBe(3);
      expect(sheet.getAllByRole("progressbar", { name: "Loading photo" })).toHaveLength(3);
      expect(addTile()).toBeNull();
      // Ended out of order, to show that the count does not depend on which pick returns first.
      for (const index of [2, 0, 1]) await endPick(index, `leaf${index}.png`);
      expect(sheet.getByText("Add images (3/3)")).toBeInTheDocument();
      expect(addTile()).toBeNull();
      await userEvent.click(sheet.getByRole("button", { name: "Save" }));
      expect(await screen.findByText("Success")).toBeInTheDocument();
      expect(storedNotes().map((note) => note.images?.length)).toEqual([3]);
    });

    it("draws a pick under way in the slot its photo lands in, newest first, so no photo moves", async () => {
      const { sheet, addTile } = await openSheet();
      // Finds the row of tiles through the add tile or, when that is gone, through the first
      // photo, so at least one of the two must be on show. Then each tile is reduced to one word.
      const slots = () =>
        [...(addTile() ?? sheet.getAllByTestId("note-sheet-photo")[0]!).parentElement!.children].map(
          (tile) =>
            tile.getAttribute("role") === "progressbar"
              ? "loading"
              : tile.getAttribute("data-testid") === "note-sheet-photo"
                ? "photo"
                : "add",
        );
      await userEvent.click(addTile()!);
      await endPick(0, "older.png");
      await userEvent.click(addTile()!);
      await userEvent.click(addTile()!);
      expect(slots()).toEqual(["loading", "loading", "photo"]);
      await endPick(2, "newer.png");
      // Pick 2 ends before pick 1. Its photo takes the loading slot next to the older photo, so
      // that one stays put and the remaining pick keeps its place in front.
      expect(slots()).toEqual(["loading", "photo", "photo"]);
      await endPick(1, null);
      // The abandoned pick frees its slot: two photos remain and the add tile comes back at the
      // end.
      expect(slots()).toEqual(["photo", "photo", "add"]);
    });

    it("Save is unavailable while picks are under way, then stores every photo and leaves no copy", async () => {
      const { sheet, addTile, storedNotes } = await openSheet();
      await userEvent.type(sheet.getByPlaceholderText("Record your plant's progress!"), "New leaf");
      await userEvent.click(addTile()!);
      await userEvent.click(addTile()!);
      const save = sheet.getByRole("button", { name: "Save" });
      expect(save).toHaveAttribute("aria-disabled", "true");
      // The button is off only through aria-disabled, so the click still reaches it; the empty
      // list of notes below shows that it was ignored.
      await userEvent.click(save);
      await endPick(1, "small.png");
      expect(save).toHaveAttribute("aria-disabled", "true");
      await userEvent.click(save);
      expect(storedNotes()).toEqual([]);
      await endPick(0, "large.png");
      expect(save).toHaveAttribute("aria-disabled", "false");
      await userEvent.click(save);
      expect(await screen.findByText("Success")).toBeInTheDocument();
      const [stored] = storedNotes();
      // Digits right before the dot are dropped, so only folder, name and order are compared. The
      // photo from "large.png" arrived last and is stored first; both now lie in the documents
      // folder.
      expect(stored?.images?.map((path) => path.replace(/\d+\./, "."))).toEqual([
        "/documents/large.png",
        "/documents/small.png",
      ]);
      // Waits, because the temporary copies may be removed only after the success message is
      // shown.
      await waitFor(async () => expect(await temporary.list("")).toEqual([]));
    });

    it.each([
      {
        name: "a removed photo",
        leave: (sheet: ReturnType<typeof within>) => sheet.getByRole("button", { name: "Delete 1" }),
      },
      {
        name: "a cancelled sheet",
        leave: (sheet: ReturnType<typeof within>) => sheet.getByRole("button", { name: "Cancel" }),
      },
    ])("$name leaves no copy behind, and nothing is stored", async ({ leave }) => {
      const { sheet, addTile, storedNotes } = await openSheet();
      await userEvent.click(addTile()!);
      await endPick(0, "leaf.png");
      // Proves that there is a copy to remove; without it the later check for an empty folder
      // would pass even if the pick had written nothing.
      expect(await temporary.list("")).toHaveLength(1);
      await userEvent.click(leave(sheet));
      await waitFor(async () => expect(await temporary.list("")).toEqual([]));
      expect(storedNotes()).toEqual([]);
    });

    it("a pick that ends after the sheet closed leaves no copy behind", async () => {
      const { sheet, addTile, storedNotes } = await openSheet();
      await userEvent.click(addTile()!);
      // The sheet closes while the picker is still open, so the photo arrives when no sheet is
      // left to take it over or delete it.
      await userEvent.click(sheet.getByRole("button", { name: "Cancel" }));
      expect(screen.queryByRole("dialog", { name: "Add record" })).toBeNull();
      await endPick(0, "late.png");
      await waitFor(async () => expect(await temporary.list("")).toEqual([]));
      expect(storedNotes()).toEqual([]);
    });
  });

  it("a failed write keeps the sheet open and reports the error", async () => {
    const plant = makePlant({ isMyPlant: true, notes: [] });
    const { page, local } = renderPage({ plant });
    local.failWrites = true;
    await userEvent.click(page().getByRole("button", { name: "Record your plant" }));
    const dialog = screen.getByRole("dialog", { name: "Add record" });
    await userEvent.type(within(dialog).getByPlaceholderText("Record your plant's progress!"), "x");
    await userEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Error")).toBeInTheDocument();
    // Checks the element found before the save, so the sheet has stayed open and was not closed
    // and opened again.
    expect(dialog).toBeInTheDocument();
  });
});

describe("Save to My Garden", () => {
  it.each([
    { fails: false, message: "Success", inGarden: true },
    { fails: true, message: "Error", inGarden: false },
  ])("reports $message once the write has ended", async ({ fails, message, inGarden }) => {
    // The plant starts outside the garden, so after a failed write the cubit must still say so: it
    // may not run ahead of the store.
    const plant = makePlant();
    const { page, local, cubit } = renderPage({ plant, isFirstOpen: true });
    local.failWrites = fails;
    const save = page().getByRole("button", { name: "Save to My Garden" });
    await userEvent.click(save);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(cubit.state.plant?.isMyPlant).toBe(inGarden);
    // Saved, it reads as disabled yet stays focusable; after a failed write it takes taps again.
    expect(save.getAttribute("aria-disabled") === "true").toBe(inGarden);
    expect(save).toBeEnabled();
  });
});

it("a plant without photos shows placeholders instead of failing", async () => {
  const { page } = renderPage({ plant: makePlant({ images: [], isMyPlant: true }) });
  expect(page().getByTestId("photo-grid")).toBeInTheDocument();
  expect(page().getByTestId("first-note")).toBeInTheDocument();
});

it("noPlantFound replaces the page by the no-plant-found page", async () => {
  const identify = new FakePlantIdentifyRepository();
  identify.detail = makePlant({ commonName: "Unknown plant" });
  // Opened for the first time, the page takes in the service's reply, whose common name is
  // "Unknown plant". The plant page then leaves the stack, so going back leads to the tabs.
  const { navigator } = renderPage({ plant: makePlant({ otherName: "" }), isFirstOpen: true, identify });
  await act(async () => {});
  expect(navigator.routes.map((r) => r.id)).toEqual(["/navigation", AppPageRouteExt.noPlantFound.id]);
});

/** A service whose detail reply the test hands over when it chooses. */
class HeldRepository extends FakePlantIdentifyRepository {
  /**
   * Holds the resolver of the latest request. Before any request it does nothing, and a second
   * request would replace it, leaving the first unanswered.
   */
  #answer: (plant: PlantEntity | null) => void = () => {};
  override detailInfoPlant(): Promise<PlantEntity | null> {
    return new Promise((resolve) => (this.#answer = resolve));
  }
  answer(plant: PlantEntity | null): void {
    this.#answer(plant);
  }
}

it.each(["Basic Info", "Care Guide"])(
  "a stored plant whose refetch failed shows the poor-connection view under %s, not placeholders",
  async (tab) => {
    const identify = new HeldRepository();
    const { page } = renderPage({ plant: makePlant({ isMyPlant: true, otherName: "" }), identify });
    await userEvent.click(page().getByRole("tab", { name: tab }));
    // While the reply is held back the placeholders must be there; otherwise their absence after
    // the failure would say nothing about it.
    expect(page().getAllByTestId("shimmer").length).toBeGreaterThan(0);
    // Null is how the service reports a failed fetch.
    await act(async () => identify.answer(null));
    expect(await page().findByRole("heading", { name: "Poor connection!" })).toBeInTheDocument();
    expect(page().queryAllByTestId("shimmer")).toEqual([]);
  },
);

describe("the overview of a new identification", () => {
  const healthLine = () => within(screen.getByRole("heading", { name: "Plant health" }).parentElement!);

  // Only the codes "2" and "3" read as sick, each in its own colour. The null case goes further
  // than a missing code: the plant has no overview at all and still reads as healthy.
  it.each([
    { health: "1", line: "This plant looks healthy!", word: "healthy!", colour: "--primary-color" },
    { health: "Unknown", line: "This plant looks healthy!", word: "healthy!", colour: "--primary-color" },
    { health: null, line: "This plant looks healthy!", word: "healthy!", colour: "--primary-color" },
    { health: "2", line: "This plant is sick,but can be better!", word: "sick", colour: "--accent-info" },
    { health: "3", line: "This plant is sickcheck for Solutions!", word: "sick", colour: "--accent-error" },
  ])("health code $health reads '$line'", ({ health, line, word, colour }) => {
    const overview = health === null ? null : makeOverview({ plantHealth: health });
    renderPage({ plant: makePlant({ overview }), isFirstOpen: true });
    const words = healthLine().getByText(word);
    // The coloured word has an element of its own, so the full sentence is read from its parent.
    expect(words.parentElement?.textContent).toBe(line);
    expect(words.style.color).toBe(`var(${colour})`);
  });

  // The table is a description list: the value stands in the element after its label.
  const row = (label: string) => screen.getByText(label, { selector: "dt" }).nextElementSibling;

  // Unknown is for a value whose holder is missing, be it the overview or its key facts. A value
  // that is present but empty stays empty.
  it.each([
    { name: "no overview", overview: null, toxicity: "Unknown", genus: "Unknown", description: "" },
    {
      name: "no key facts",
      overview: makeOverview({ keyFact: null }),
      toxicity: "Unknown",
      genus: "Monstera",
      description: "A climbing evergreen with split leaves.",
    },
    {
      name: "an empty key fact",
      overview: makeOverview({ keyFact: makeKeyFacts({ toxicity: "" }), genus: "" }),
      toxicity: "",
      genus: "",
      description: "A climbing evergreen with split leaves.",
    },
  ])("$name: toxicity '$toxicity', genus '$genus'", ({ overview, toxicity, genus, description }) => {
    const { page } = renderPage({ plant: makePlant({ overview }), isFirstOpen: true });
    // The anchors ask for the whole text; a plain string would match as a part, and an empty one
    // would match anything.
    expect(row("Toxicity")).toHaveTextContent(new RegExp(`^${toxicity}$`));
    expect(row("Genus")).toHaveTextContent(new RegExp(`^${genus}$`));
    expect(row("Phylum")).toHaveTextContent(overview === null ? /^Unknown$/ : /^Tracheophyta$/);
    const heading = page().getByRole("heading", { name: "Description" });
    expect(heading.nextElementSibling).toHaveTextContent(new RegExp(`^${description}$`));
  });

  // Both plants come back from the service alike; only the name the page was opened with decides
  // on the pencil.
  it.each([
    { name: "a plant asked for by name", plantName: "Aloe", pencil: true },
    { name: "a plant from the scan", plantName: null, pencil: false },
  ])("$name has a pencil beside its name: $pencil", async ({ plantName, pencil }) => {
    const identify = new FakePlantIdentifyRepository();
    identify.detail = makePlant({ overview: makeOverview() });
    const { page } = renderPage({ plant: makePlant(), isFirstOpen: true, plantName, identify });
    await act(async () => {});
    expect(page().queryAllByRole("button", { name: "Edit Plant" })).toHaveLength(pencil ? 1 : 0);
  });
});

describe("a note's menu", () => {
  // Opens the menu of the plant's single note and returns the page's queries, for checking the
  // note once the menu has closed.
  const openMenu = async () => {
    const { page } = renderPage({ plant: makePlant({ isMyPlant: true, notes: [makeNote()] }) });
    await userEvent.click(page().getByRole("button", { name: "Edit note / Delete note" }));
    return page;
  };

  it.each([
    { item: "Edit note", event: "edit_note", dialog: "Add record" },
    { item: "Delete note", event: "delete_note", dialog: "Delete note" },
  ])("$item logs $event and opens '$dialog'", async ({ item, event, dialog }) => {
    await openMenu();
    await userEvent.click(screen.getByRole("menuitem", { name: item }));
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    expect(await screen.findByRole("dialog", { name: dialog })).toBeInTheDocument();
    // The analytics object is new for each test, so an event found here was logged by this choice.
    expect(analytics.events.map((e) => e.name)).toContain(event);
  });

  it("closes without a choice on a tap outside it", async () => {
    const page = await openMenu();
    expect(screen.getByRole("menu")).toBeInTheDocument();
    // The menu's parent is the surface around it, so this click lands outside the menu itself.
    await userEvent.click(screen.getByRole("menu").parentElement!);
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    expect(analytics.events.map((e) => e.name)).not.toContain("delete_note");
    expect(page().getByTestId("note")).toBeInTheDocument();
  });
});

describe("the care guide", () => {
  // The first open shows the guide under its own heading and has no reminders, as the plant is not
  // in use yet; the garden view has them and leaves out the heading.
  it.each([
    { mode: "garden", isFirstOpen: false, heading: false, reminders: true },
    { mode: "first open", isFirstOpen: true, heading: true, reminders: false },
  ])("$mode: heading $heading, reminders $reminders", async ({ isFirstOpen, heading, reminders }) => {
    const identify = new FakePlantIdentifyRepository();
    identify.detail = makePlant({ careGuide: makeCareGuide() });
    const plant = makePlant({ otherName: isFirstOpen ? "" : "Ceriman", careGuide: makeCareGuide() });
    const { page } = renderPage({ plant, isFirstOpen, identify });
    // Only the garden view keeps the guide behind a tab; on a first open it is on the page
    // already.
    if (!isFirstOpen) await userEvent.click(page().getByRole("tab", { name: "Care Guide" }));
    const guide = within(await page().findByTestId("care-guide"));
    expect(guide.queryAllByRole("heading", { name: "Care Guide", level: 2 })).toHaveLength(heading ? 1 : 0);
    expect(guide.queryAllByRole("region", { name: "Reminders" })).toHaveLength(reminders ? 1 : 0);
  });

  it("without a care guide: empty care level, no care cards, the pests line and no chips", async () => {
    const { page } = renderPage({ plant: makePlant({ careGuide: null }) });
    await userEvent.click(page().getByRole("tab", { name: "Care Guide" }));
    const guide = within(page().getByTestId("care-guide"));
    // The label stays and only its value is blank, whereas the care cards below are left out
    // entirely.
    expect(guide.getByText("Toughness").nextElementSibling).toHaveTextContent(/^$/);
    expect(guide.queryByText("Temperature")).not.toBeInTheDocument();
    expect(guide.queryByText("Water")).not.toBeInTheDocument();
    // Anchored at both ends, so the line must stop after the plant's name, with no pests added.
    expect(guide.getByText("Swiss cheese plant").parentElement).toHaveTextContent(
      /^Common issues for Swiss cheese plant$/,
    );
    expect(guide.getByTestId("pest-chips").children).toHaveLength(0);
  });
});
