/*
 * Drives the reminder form as a user would, over in-memory storage and fake platform services.
 * openForm builds a cubit, pushes the form on a route stack above a plant page and returns handles
 * on what came out: the popped result, the store's writes and the scheduled notifications. The
 * notifications fake is shared through a module variable and replaced before each test, so a test
 * changes its fields inside its own body, before tapping Save. Calls that finish through promises
 * need a flush before their outcome is checked.
 */
import { NotificationService } from "@/core/notifications/NotificationService";
import { FakeNotifications } from "@/core/platform/notifications/FakeNotifications";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { FakePushMessaging } from "@/core/platform/push/FakePushMessaging";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { SnackbarHost } from "@/widgets/snackbar/SnackbarHost";
import { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import type { PermissionStatus } from "@kit/platform/permission/PermissionPort";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makePlant, makeReminder } from "../../../tests/factories/records";
import { SetReminderCubit } from "./cubit/SetReminderCubit";
import { SetReminderCubitHolder } from "./SetReminderCubitHolder";
import { SetReminderScreen } from "./SetReminderScreen";
import { RouteStackUnderTest } from "../../../tests/support/RouteStackUnderTest";

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

/**
 * Keeps plants by id, so a later write with the same id replaces the earlier one. Seeding through
 * the constructor does not count as a write, so writes shows only what was stored afterwards.
 */
class MemoryPlants implements PlantLocalRepository {
  readonly records = new Map<number, PlantEntity>();
  writes = 0;
  constructor(plants: readonly PlantEntity[]) {
    for (const plant of plants) this.records.set(plant.id, plant);
  }
  async getData(): Promise<PlantEntity[]> {
    return [...this.records.values()];
  }
  async insertOrUpdatePlant(plant: PlantEntity): Promise<void> {
    this.writes++;
    this.records.set(plant.id, plant);
  }
  async deletePlant(plant: PlantEntity): Promise<void> {
    this.records.delete(plant.id);
  }
}

let notifications: FakeNotifications;
beforeEach(() => {
  // Fresh fakes and new file systems keep one test's permissions and photos out of the next.
  notifications = new FakeNotifications();
  PhotoStore.configure({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
  NotificationService.configure({ notifications, push: new FakePushMessaging() });
});
afterEach(() => {
  // The dialog store outlives a test, so open dialogs are closed here; act covers the renders this
  // causes.
  act(() => dialogStore.closeAll());
  // Undoes the fake clock of the wheel tests, also when such a test fails.
  vi.useRealTimers();
});

/**
 * An empty async act lets pending promise callbacks run and their state updates render.
 */
const flush = () => act(async () => {});

/**
 * Opens the form and waits until it has settled. The plant and reminder prefill it, stored is what
 * the plant sheet can offer, and exactAlarm is what the cubit's permission check is told.
 */
async function openForm({
  plant = null,
  reminder = null,
  stored = [],
  exactAlarm = "granted",
}: {
  plant?: PlantEntity | null;
  reminder?: ReminderEntity | null;
  stored?: readonly PlantEntity[];
  exactAlarm?: PermissionStatus;
} = {}) {
  const store = new MemoryPlants(stored);
  const scheduled: ReminderEntity[] = [];
  const cubit = new SetReminderCubit({
    plants: store,
    plantBus: new EventBusHandler(),
    notifications: {
      reminderNotification: async (r) => void scheduled.push(r),
      cancel: async () => {},
    },
    permissions: {
      sdkInt: async () => 34,
      status: async (permission) => (permission === "scheduleExactAlarm" ? exactAlarm : "granted"),
    },
  });
  cubit.init(plant, reminder);
  // Not awaited; the flush after render lets the load finish.
  void cubit.getPlants();
  const navigator = new AppNavigator(new AppWidgetRoute("/identify_info", () => <p>plant page</p>), silent);
  // Neither true nor false, so a form still open differs from one closed with false.
  let result: unknown = "waiting";
  // Awaiting this would hang, since it settles only when the form is popped.
  void navigator
    .pushAndWaitForResult(
      new AppWidgetRoute("/set_reminder", () => (
        <SetReminderCubitHolder.Provider create={() => cubit}>
          <SetReminderScreen />
        </SetReminderCubitHolder.Provider>
      )),
    )
    .then((answer) => (result = answer));
  render(
    <RouteStackUnderTest navigator={navigator}>
      <DialogHost />
      <SnackbarHost />
    </RouteStackUnderTest>,
  );
  await flush();
  // result is a function because the answer arrives after openForm has returned.
  return { cubit, store, scheduled, navigator, result: () => result };
}

const row = (title: RegExp) => screen.getByRole("button", { name: title });

describe("SetReminderScreen", () => {
  it("opened with neither plant nor reminder reads Choose plant, Watering, Every 7 days, 18:00 and Today", async () => {
    await openForm();
    expect(row(/^Plant/)).toHaveTextContent("Choose plant");
    expect(row(/^Reminder me About/)).toHaveTextContent("Watering");
    expect(row(/^Repeat every/)).toHaveTextContent("Every 7 days");
    expect(row(/^Notification Time/)).toHaveTextContent("18:00");
    expect(row(/^Previously/)).toHaveTextContent("Today");
  });

  it("saving without a plant asks for one and opens no dialog", async () => {
    const { result } = await openForm();
    fireEvent.click(screen.getByRole("button", { name: "Set Reminder" }));
    await flush();
    expect(screen.getByText("Please choose plant")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(result()).toBe("waiting");
  });

  it("the close button answers false and stores nothing", async () => {
    const plant = makePlant();
    const { result, store } = await openForm({ plant, stored: [plant] });
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await flush();
    expect(result()).toBe(false);
    expect(store.writes).toBe(0);
  });

  it("a plant picked in the sheet is the one the reminder is saved for, once, and the answer is true", async () => {
    // Starts with isMyPlant false, so the last check shows that saving set it.
    const plant = makePlant({ id: 7, commonName: "Fern", isMyPlant: false });
    const { result, store, scheduled } = await openForm({ stored: [plant] });
    fireEvent.click(row(/^Plant/));
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: /Fern/ }));
    expect(row(/^Plant/)).toHaveTextContent("Fern");
    const save = screen.getByRole("button", { name: "Set Reminder" });
    fireEvent.click(save);
    // The second tap lands while the first save is still pending and must not store again.
    fireEvent.click(save);
    await flush();
    expect(result()).toBe(true);
    expect(store.writes).toBe(1);
    expect(scheduled).toHaveLength(1);
    expect(store.records.get(7)?.isMyPlant).toBe(true);
  });

  it("a refused notification permission at both prompts keeps the form open and saves nothing", async () => {
    // Both the present permission and the answer to a request are refusals, which leaves the
    // settings dialog as the outcome.
    notifications.permission = "denied";
    notifications.answer = false;
    const plant = makePlant();
    const { result, store } = await openForm({ plant, stored: [plant] });
    fireEvent.click(screen.getByRole("button", { name: "Set Reminder" }));
    await flush();
    expect(screen.getByRole("dialog", { name: "Notification Permission" })).toBeInTheDocument();
    expect(result()).toBe("waiting");
    expect(store.writes).toBe(0);
  });

  // Only an allowed and granted request goes on to store; the two refusals end with the form still
  // open.
  it.each([
    { name: "Allow with exact alarms granted", answer: "Allow", granted: true, expected: true, writes: 1 },
    {
      name: "Allow with exact alarms refused",
      answer: "Allow",
      granted: false,
      expected: "waiting",
      writes: 0,
    },
    { name: "Deny", answer: "Deny", granted: true, expected: "waiting", writes: 0 },
  ])(
    "denied exact alarms go through the dialogs first: $name",
    async ({ answer, granted, expected, writes }) => {
      // The denial is set in two places: exactAlarm reaches the cubit's permissions, these fields
      // the notifications fake.
      notifications.exactAlarms = false;
      notifications.exactAlarmAnswer = granted;
      const plant = makePlant();
      const { result, store } = await openForm({ plant, stored: [plant], exactAlarm: "denied" });
      fireEvent.click(screen.getByRole("button", { name: "Set Reminder" }));
      await flush();
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      // The second dialog follows OK at once, without a flush between the clicks.
      fireEvent.click(screen.getByRole("button", { name: answer }));
      await flush();
      expect(result()).toBe(expected);
      expect(store.writes).toBe(writes);
      expect(screen.queryByRole("button", { name: "May be later" })).toBeNull();
    },
  );

  it.each(["permanentlyDenied", "restricted"] as const)(
    "exact alarms %s count as in place: Save stores at once, with no dialog",
    async (exactAlarm) => {
      const plant = makePlant();
      const { result, store } = await openForm({ plant, stored: [plant], exactAlarm });
      fireEvent.click(screen.getByRole("button", { name: "Set Reminder" }));
      await flush();
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(result()).toBe(true);
      expect(store.writes).toBe(1);
    },
  );

  it("applies a wheel only 200 ms after its last change", async () => {
    vi.useFakeTimers();
    const { cubit } = await openForm();
    fireEvent.click(row(/^Notification Time/));
    // Both time wheels carry the same label; the first is the hours.
    const [hours] = screen.getAllByRole("listbox", { name: "Notification Time" });
    fireEvent.click(within(hours!).getByRole("option", { name: "10" }));
    // The second pick at 150 ms restarts the wait. At 349 ms the first pick's 200 ms are long
    // over, yet the hour is still 18, so 10 was dropped; at 350 ms 07 is applied.
    act(() => vi.advanceTimersByTime(150));
    fireEvent.click(within(hours!).getByRole("option", { name: "07" }));
    act(() => vi.advanceTimersByTime(199));
    expect(new Date(cubit.state.notificationTime).getHours()).toBe(18);
    act(() => vi.advanceTimersByTime(1));
    expect(new Date(cubit.state.notificationTime).getHours()).toBe(7);
    expect(row(/^Notification Time/)).toHaveTextContent("07:00");
  });

  // Dates are year, month from 1, day; wheel 0 is the day, 1 the month, 2 the year. A pick that
  // leads past today is held at today: 25 December 2025 with 2026 picked becomes 10 March 2026. A
  // day the month lacks moves to its last: 31 January 2025 with February picked becomes 28
  // February.
  it.each([
    {
      from: [2025, 12, 25],
      wheel: 2,
      pick: "2026",
      held: [2026, 3, 10],
      reads: "Today",
      days: 10,
      months: 3,
    },
    {
      from: [2025, 1, 31],
      wheel: 1,
      pick: "February",
      held: [2025, 2, 28],
      reads: "28/2/2025",
      days: 28,
      months: 12,
    },
    {
      from: [2024, 2, 29],
      wheel: 2,
      pick: "2025",
      held: [2025, 2, 28],
      reads: "28/2/2025",
      days: 28,
      months: 12,
    },
    {
      from: [2026, 1, 31],
      wheel: 1,
      pick: "March",
      held: [2026, 3, 10],
      reads: "Today",
      days: 10,
      months: 3,
    },
  ])(
    "on 10 March 2026, from $from, picking $pick holds $held with $days days and $months months",
    async ({ from, wheel, pick, held, reads, days, months }) => {
      // The clock must be set before the form opens, because the opening date bounds the wheels.
      vi.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0) });
      const localDate = ([year = 0, month = 1, day = 1]: readonly number[]) =>
        new Date(year, month - 1, day).getTime();
      const { cubit } = await openForm({ reminder: makeReminder({ previouslyTime: localDate(from) }) });
      fireEvent.click(row(/^Previously/));
      // Queried anew on each call, as the wheels' options change after a pick.
      const wheels = () => screen.getAllByRole("listbox", { name: "Previously" });
      fireEvent.click(within(wheels()[wheel]!).getByRole("option", { name: pick }));
      act(() => vi.advanceTimersByTime(200));
      expect(row(/^Previously/)).toHaveTextContent(reads);
      expect(cubit.state.previouslyTime).toBe(localDate(held));
      const [dayWheel, monthWheel, yearWheel] = wheels();
      // In the opening month the day wheel ends at 10 and the month wheel at March; in February
      // 2025 both are full.
      expect(within(dayWheel!).getAllByRole("option")).toHaveLength(days);
      expect(within(monthWheel!).getAllByRole("option")).toHaveLength(months);
      // A hundred years ending in 2026 begin at 2026 - 99 = 1927.
      expect(within(yearWheel!).getAllByRole("option")[0]).toHaveTextContent("1927");
    },
  );

  it("shows the empty garden view in the plant sheet of an empty store", async () => {
    await openForm();
    fireEvent.click(row(/^Plant/));
    expect(within(screen.getByRole("dialog")).getByText("You have no plants")).toBeInTheDocument();
  });
});
