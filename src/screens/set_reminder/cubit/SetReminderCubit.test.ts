/*
 * Exercises the set-reminder form together with the helpers that merge a reminder into a plant's
 * list and limit its dates. `setUp` joins a cubit to a map of plants, a recording bus and arrays
 * that log scheduled and cancelled notifications. A typical test opens the form with `init`,
 * changes it through the setters, awaits `setReminder` and reads the result from the map, the logs
 * and the state. Clock and random source are fixed, so dates and drawn ids repeat. `getPlants`
 * must come before saving where another plant's ids matter, because the cubit checks collisions
 * against the selected plant and the plants in its state.
 */
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import type { Permission, PermissionStatus } from "@kit/platform/permission/PermissionPort";
import { describe, expect, it } from "vitest";
import { makePlant, makeReminder } from "../../../../tests/factories/records";
import { composeReminders } from "./composeReminders";
import { clampDate, daysInMonth } from "./reminderDates";
import { SetReminderCubit } from "./SetReminderCubit";
import { filteredPlants, initialSetReminderState } from "./SetReminderState";

/**
 * Keeps plants in a `Map` by id, so a rewritten plant holds its place in `getData`. Records are
 * held by reference; a save passes a new object, which leaves the plant a test seeded unchanged
 * for later comparison.
 */
class MemoryPlants implements PlantLocalRepository {
  readonly records = new Map<number, PlantEntity>();
  /**
   * Read at the time of each write, so a test can switch it on after `setUp`. Reads and deletes
   * ignore it.
   */
  failWrites = false;
  constructor(plants: readonly PlantEntity[]) {
    for (const plant of plants) this.records.set(plant.id, plant);
  }
  async getData(): Promise<PlantEntity[]> {
    return [...this.records.values()];
  }
  async insertOrUpdatePlant(plant: PlantEntity): Promise<void> {
    // Throws before the map is touched, so the earlier record survives; inside an async method
    // this reaches the caller as a rejection.
    if (this.failWrites) throw new Error("disk full");
    this.records.set(plant.id, plant);
  }
  async deletePlant(plant: PlantEntity): Promise<void> {
    this.records.delete(plant.id);
  }
}

/**
 * The cubit calls `refresh()`, not `fire`. The log therefore depends on the inherited `refresh`
 * passing through this override with the name "refresh".
 */
class RecordingBus extends EventBusHandler {
  readonly fired: string[] = [];
  override fire(event: string): void {
    this.fired.push(event);
    super.fire(event);
  }
}

/** 10 March 2026, 12:00 local time: the day the form is opened. */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
/**
 * Takes months from 1, while `Date` counts them from 0: `local(2025, 2, 28)` is 28 February.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

/**
 * Each call builds its own store, bus and logs, so tests share no mutable state through it. A
 * permission left out of `statuses` counts as granted.
 */
function setUp(
  plants: readonly PlantEntity[] = [],
  statuses: Partial<Record<Permission, PermissionStatus>> = {},
) {
  const store = new MemoryPlants(plants);
  const bus = new RecordingBus();
  const scheduled: { reminder: ReminderEntity; plantName: string }[] = [];
  const cancelled: number[] = [];
  let failSchedule = false;
  let sdk = 34;
  const cubit = new SetReminderCubit({
    plants: store,
    plantBus: bus,
    notifications: {
      reminderNotification: async (reminder, plantName) => {
        // Rejects before recording, so `scheduled` lists just the reminders that were really set.
        if (failSchedule) throw new Error("exact alarms unavailable");
        scheduled.push({ reminder, plantName });
      },
      cancel: async (id) => void cancelled.push(id),
    },
    permissions: {
      sdkInt: async () => sdk,
      status: async (permission) => statuses[permission] ?? "granted",
    },
    // The cubit reads this once in its constructor for `openingDate`, which makes 10 March 2026
    // the upper limit in the date tests below.
    now: () => NOW,
    random: () => 0.5,
  });
  return {
    cubit,
    store,
    bus,
    scheduled,
    cancelled,
    // Setters are returned because `failSchedule` and `sdk` are local variables: a destructured
    // copy would not reach the closures above.
    failScheduling: () => void (failSchedule = true),
    setSdk: (value: number) => void (sdk = value),
  };
}

/**
 * This fixture and the next are shared between tests. That works because neither
 * `composeReminders` nor the cubit changes a stored reminder; both build new lists around them.
 */
const watering17 = makeReminder({ id: 17, reminderAbout: "watering", isEnable: false });
const pruning42 = makeReminder({ id: 42, reminderAbout: "pruning" });

describe("composeReminders", () => {
  const next = (changes: Partial<ReminderEntity>) => makeReminder({ isEnable: true, ...changes });
  // The last case has two matches: 17 by id and 42 by kind. The id decides the slot, index 0, so
  // `next` lands there and 42 is dropped. Both are reported as replaced, including the one whose
  // id lives on, so a caller must compare ids before cancelling.
  it.each([
    {
      name: "appends to a plant without a list",
      stored: null,
      next: next({ id: 5 }),
      expected: [5],
      replaced: [],
    },
    {
      name: "appends a kind the plant has none of",
      stored: [pruning42],
      next: next({ id: 5, reminderAbout: "watering" }),
      expected: [42, 5],
      replaced: [],
    },
    {
      name: "replaces the reminder of the same kind in place",
      stored: [watering17, pruning42],
      next: next({ id: 5, reminderAbout: "watering" }),
      expected: [5, 42],
      replaced: [17],
    },
    {
      name: "an edit that changes the kind takes the edited reminder's place and drops the other of its kind",
      stored: [watering17, pruning42],
      next: next({ id: 17, reminderAbout: "pruning" }),
      expected: [17],
      replaced: [17, 42],
    },
  ])("$name", ({ stored, next: reminder, expected, replaced }) => {
    const composed = composeReminders(stored, reminder);
    expect(composed.reminders.map((r) => r.id)).toEqual(expected);
    expect(composed.replaced.map((r) => r.id)).toEqual(replaced);
    // `toContain` compares by identity here: the list must hold the very object passed in, not a
    // copy.
    expect(composed.reminders).toContain(reminder);
  });
});

describe("the Previously date", () => {
  const opening = { year: 2026, month: 3, day: 10 };
  // The limit works on year, month and day in turn, not on the date as a whole. 5 January 2027
  // becomes 5 January 2026, where simply taking the earlier date would give 10 March 2026. 25
  // December 2026 has its month cut to 3 and then its day to 10.
  it.each([
    { date: { year: 2025, month: 2, day: 31 }, expected: { year: 2025, month: 2, day: 28 } },
    { date: { year: 2024, month: 2, day: 31 }, expected: { year: 2024, month: 2, day: 29 } },
    { date: { year: 2025, month: 4, day: 31 }, expected: { year: 2025, month: 4, day: 30 } },
    { date: { year: 2026, month: 12, day: 25 }, expected: { year: 2026, month: 3, day: 10 } },
    { date: { year: 2026, month: 3, day: 31 }, expected: { year: 2026, month: 3, day: 10 } },
    { date: { year: 2026, month: 2, day: 31 }, expected: { year: 2026, month: 2, day: 28 } },
    { date: { year: 2027, month: 1, day: 5 }, expected: { year: 2026, month: 1, day: 5 } },
  ])("$date becomes $expected", ({ date, expected }) => {
    expect(clampDate(date, opening)).toEqual(expected);
  });

  // Each setter merges one field into the held date before limiting it. Year 2026 on 25 December
  // 2025 first makes 25 December 2026, which then falls back to 10 March. That case starts at
  // 09:00, so it also shows the time of day being dropped.
  it.each([
    {
      name: "month 2 on 31 January",
      start: local(2025, 1, 31),
      act: (c: SetReminderCubit) => c.setMonth(2),
      expected: local(2025, 2, 28),
    },
    {
      name: "month 2 on 31 January of a leap year",
      start: local(2024, 1, 31),
      act: (c: SetReminderCubit) => c.setMonth(2),
      expected: local(2024, 2, 29),
    },
    {
      name: "year 2026 on 25 December 2025",
      start: local(2025, 12, 25, 9),
      act: (c: SetReminderCubit) => c.setYear(2026),
      expected: local(2026, 3, 10),
    },
    {
      name: "year 2023 on 29 February 2024",
      start: local(2024, 2, 29),
      act: (c: SetReminderCubit) => c.setYear(2023),
      expected: local(2023, 2, 28),
    },
    {
      name: "day 31 in a 30-day month",
      start: local(2025, 4, 2),
      act: (c: SetReminderCubit) => c.setDay(31),
      expected: local(2025, 4, 30),
    },
    {
      name: "day 20 in the opening month",
      start: local(2026, 3, 1),
      act: (c: SetReminderCubit) => c.setDay(20),
      expected: local(2026, 3, 10),
    },
  ])("$name gives a day the month has, at midnight", ({ start, act, expected }) => {
    const { cubit } = setUp();
    // No plant is needed: the date setters never read `selectedPlant`, which is required just for
    // saving.
    cubit.init(null, makeReminder({ previouslyTime: start }));
    act(cubit);
    expect(cubit.state.previouslyTime).toBe(expected);
  });

  it("counts the days of each month", () => {
    expect([1, 2, 3, 4, 12].map((m) => daysInMonth(2025, m))).toEqual([31, 28, 31, 30, 31]);
  });
});

describe("SetReminderCubit", () => {
  it("opens with neither plant nor reminder on the default reminder and id 0", () => {
    const { cubit } = setUp();
    cubit.init(null, null);
    // `init` copies the default's time unchanged, so `previouslyTime` is noon here; it becomes a
    // midnight once a date setter runs. The id is 0 whatever id the default reminder carries,
    // which makes saving allocate one.
    expect(cubit.state).toEqual({
      ...initialSetReminderState,
      reminderAbout: "watering",
      timeType: "day",
      repeatEvery: 6,
      notificationTime: local(2024, 1, 1, 18),
      previouslyTime: NOW,
      id: 0,
    });
  });

  // Each setter must leave the other half alone: 18:30 becomes 07:30, then 07:05. A shown count of
  // 1 is held as 0.
  it("rebuilds the time of day and the repeat count", () => {
    const { cubit } = setUp();
    cubit.init(null, makeReminder({ notificationTime: local(2024, 1, 1, 18, 30) }));
    cubit.setHour(7);
    expect(cubit.state.notificationTime).toBe(local(2024, 1, 1, 7, 30));
    cubit.setMinute(5);
    expect(cubit.state.notificationTime).toBe(local(2024, 1, 1, 7, 5));
    cubit.setRepeatEvery(1);
    expect(cubit.state.repeatEvery).toBe(0);
    cubit.setRepeatEvery(12);
    expect(cubit.state.repeatEvery).toBe(11);
  });

  it("offers the identified plants newest first", async () => {
    const plants = [1, 3, 2].map((t) => makePlant({ id: t, createdAt: t }));
    // The diagnosed plant has the latest `createdAt`, so it would head the list if the filter let
    // it through.
    const { cubit } = setUp([...plants, makePlant({ id: 4, createdAt: 4, scanType: "diagnose" })]);
    await cubit.getPlants();
    expect(filteredPlants(cubit.state).map((p) => p.id)).toEqual([3, 2, 1]);
  });

  // The stored 4711 matches the opened one in id and kind, so the id is kept without `getPlants`
  // having run.
  it("saving an opened reminder keeps its id, replaces it in place and cancels nothing", async () => {
    const stored = makePlant({ id: 1, reminders: [makeReminder({ id: 4711 }), pruning42] });
    const { cubit, store, scheduled, cancelled, bus } = setUp([stored]);
    cubit.init(stored, makeReminder({ id: 4711 }));
    cubit.setRepeatEvery(3);
    cubit.setTimeType("week");
    await cubit.setReminder();
    const saved = store.records.get(1);
    expect(saved?.isMyPlant).toBe(true);
    expect(
      saved?.reminders?.map((r) => [r.id, r.reminderAbout, r.timeType, r.repeatEvery, r.isEnable]),
    ).toEqual([
      [4711, "watering", "week", 2, true],
      [42, "pruning", pruning42.timeType, pruning42.repeatEvery, pruning42.isEnable],
    ]);
    expect(scheduled.map((s) => [s.reminder.id, s.plantName])).toEqual([[4711, stored.commonName]]);
    // 4711 is among the replaced reminders but is skipped by the cancelling loop; cancelling it
    // would hit the notification just scheduled under the same id.
    expect(cancelled).toEqual([]);
    expect(bus.fired).toEqual(["refresh"]);
    expect(cubit.state.status).toBe("success");
  });

  // Opening without a reminder leaves id 0, so an id is drawn. Since it differs from 17,
  // scheduling does not take over the old notification, which has to be cancelled separately.
  it("a new reminder of a kind the plant has gets a fresh id and cancels the old one's notification", async () => {
    const stored = makePlant({ id: 1, isMyPlant: false, reminders: [watering17] });
    const { cubit, store, cancelled } = setUp([stored]);
    cubit.init(stored, null);
    await cubit.getPlants();
    await cubit.setReminder();
    const [saved] = store.records.get(1)?.reminders ?? [];
    expect(saved?.id).not.toBe(17);
    expect(saved?.id).toBeGreaterThan(2);
    expect(cancelled).toEqual([17]);
    expect(store.records.get(1)?.isMyPlant).toBe(true);
  });

  // The opened id is taken by plant 2, and the fixed random source yields 50,000 again, so
  // allocation has to get past a taken draw as well.
  it("the plant page's fresh default reminder gets an id no stored reminder uses", async () => {
    const other = makePlant({ id: 2, reminders: [makeReminder({ id: 50_000 })] });
    const stored = makePlant({ id: 1, reminders: null });
    const { cubit, store } = setUp([stored, other]);
    cubit.init(stored, makeReminder({ id: 50_000, reminderAbout: "sunbathing" }));
    // Without this the state holds no plants, plant 2's id goes unnoticed and 50,000 would be
    // kept.
    await cubit.getPlants();
    await cubit.setReminder();
    const saved = store.records.get(1)?.reminders ?? [];
    expect(saved).toHaveLength(1);
    expect(saved[0]?.id).not.toBe(50_000);
    expect(saved[0]?.reminderAbout).toBe("sunbathing");
  });

  // No plant has a "sunbathing" reminder, so a save appends one after the plant's own. In the case
  // of 42, the id matches but the kind does not, so it is not the opened reminder; keeping 42
  // would make `composeReminders` overwrite the pruning one.
  it.each([
    { case: "no stored reminder uses its id", own: [], others: [], opened: 4711, saved: 4711 },
    { case: "the plant has reminders of other ids", own: [pruning42], others: [], opened: 731, saved: 731 },
    // A colliding id gives way to a new draw (50,000 from the fixed random source).
    { case: "another plant's reminder uses its id", own: [], others: [4711], opened: 4711, saved: 50_000 },
    {
      case: "a reminder of another kind uses its id",
      own: [pruning42],
      others: [],
      opened: 42,
      saved: 50_000,
    },
    { case: "its id is the streak reminder's", own: [], others: [], opened: 2, saved: 50_000 },
  ])(
    "the plant page's default reminder keeps its own id unless $case: saves $saved",
    async ({ own, others, opened, saved }) => {
      const stored = makePlant({ id: 1, reminders: own });
      const other = makePlant({ id: 2, reminders: others.map((id) => makeReminder({ id })) });
      const { cubit, store, scheduled } = setUp([stored, other]);
      cubit.init(stored, makeReminder({ id: opened, reminderAbout: "sunbathing", isEnable: false }));
      await cubit.getPlants();
      await cubit.setReminder();
      const kept = store.records.get(1)?.reminders ?? [];
      expect(kept.map((r) => [r.id, r.reminderAbout])).toEqual([
        ...own.map((r) => [r.id, r.reminderAbout]),
        [saved, "sunbathing"],
      ]);
      expect(scheduled.map((s) => s.reminder.id)).toEqual([saved]);
    },
  );

  // The id check compares the stored kind with that of the opened reminder, not with the form's
  // new choice. So 17 is still recognised after the switch to pruning, keeps its id, and displaces
  // 42.
  it("changing the kind of an opened reminder moves it instead of leaving two with one id", async () => {
    const stored = makePlant({ id: 1, reminders: [watering17, pruning42] });
    const { cubit, store, cancelled, scheduled } = setUp([stored]);
    cubit.init(stored, watering17);
    cubit.setReminderAbout("pruning");
    await cubit.setReminder();
    expect(store.records.get(1)?.reminders?.map((r) => [r.id, r.reminderAbout])).toEqual([[17, "pruning"]]);
    expect(scheduled.map((s) => s.reminder.id)).toEqual([17]);
    expect(cancelled).toEqual([42]);
  });

  // Scheduling comes before the write and outside its `try`, so a rejection leaves nothing to undo
  // and no cancellation is logged.
  it("a scheduling failure rejects and stores nothing", async () => {
    const stored = makePlant({ id: 1, reminders: [watering17] });
    const { cubit, store, bus, cancelled, failScheduling } = setUp([stored]);
    failScheduling();
    cubit.init(stored, null);
    await expect(cubit.setReminder()).rejects.toThrow("exact alarms unavailable");
    expect(store.records.get(1)).toEqual(stored);
    expect(bus.fired).toEqual([]);
    expect(cancelled).toEqual([]);
  });

  // The drawn id is not among the replaced ones, so the failed write cancels it. Reminder 17 keeps
  // its notification because old ones are cancelled after a successful write.
  it("a failed write cancels the new notification, keeps the old ones and fires no refresh", async () => {
    const stored = makePlant({ id: 1, reminders: [watering17] });
    const { cubit, store, bus, cancelled, scheduled } = setUp([stored]);
    store.failWrites = true;
    cubit.init(stored, null);
    await expect(cubit.setReminder()).rejects.toThrow("disk full");
    expect(cancelled).toEqual([scheduled[0]?.reminder.id]);
    expect(bus.fired).toEqual([]);
    // `setReminder` emits no state until its end, and `getPlants` was not called, so the status
    // has not moved.
    expect(cubit.state.status).toBe("initial");
  });

  // The SDK 32 row passes with both permissions denied because the check returns before asking for
  // them. From 33 on, a single plain "denied" is enough to fail.
  it.each<{ sdk: number; notification: PermissionStatus; exactAlarm: PermissionStatus; expected: boolean }>([
    { sdk: 32, notification: "denied", exactAlarm: "denied", expected: true },
    { sdk: 33, notification: "granted", exactAlarm: "granted", expected: true },
    { sdk: 33, notification: "denied", exactAlarm: "granted", expected: false },
    { sdk: 33, notification: "permanentlyDenied", exactAlarm: "granted", expected: true },
    { sdk: 33, notification: "granted", exactAlarm: "denied", expected: false },
    { sdk: 34, notification: "granted", exactAlarm: "permanentlyDenied", expected: true },
    { sdk: 34, notification: "granted", exactAlarm: "restricted", expected: true },
    { sdk: 34, notification: "restricted", exactAlarm: "granted", expected: true },
  ])(
    "checkPermission on SDK $sdk, notification $notification, exact alarm $exactAlarm: $expected",
    async ({ sdk, notification, exactAlarm, expected }) => {
      const { cubit, setSdk } = setUp([], { notification, scheduleExactAlarm: exactAlarm });
      // Takes effect although the cubit already exists, as `checkPermission` asks for the SDK on
      // each call.
      setSdk(sdk);
      expect(await cubit.checkPermission()).toBe(expected);
    },
  );
});
