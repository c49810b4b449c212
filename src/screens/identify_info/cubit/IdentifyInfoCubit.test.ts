/*
 * Drives IdentifyInfoCubit against an in-memory store, a scripted identify service and a recording
 * event bus, and checks what it stores, publishes and announces. Each test builds its own cubit
 * with setUp, starts it with init, then either waits with settle for queued work or awaits a
 * single operation. Store writes, published states and refresh events append to one shared effects
 * array, so their relative order can be asserted and not just their presence. Failures are
 * produced by a null service reply, a failWrites switch on the store, or a scheduler that rejects.
 */
import { NotificationScheduleError } from "@/core/notifications/NotificationScheduleError";
import { PlantEntity } from "@/data/entities/PlantEntity";
import { RecordIdSource } from "@/data/entities/RecordIdSource";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { describe, expect, it } from "vitest";
import { FakePlantIdentifyRepository } from "../../../../tests/support/FakePlantIdentifyRepository";
import { MemoryPlantRepository } from "../../../../tests/support/MemoryPlantRepository";
import {
  BASE_TIME,
  makeCareGuide,
  makeDisease,
  makeNote,
  makeOverview,
  makePlant,
  makeReminder,
} from "../../../../tests/factories/records";
import { IdentifyInfoCubit, NOT_SAVED, type ReminderScheduler } from "./IdentifyInfoCubit";
import { IdentifyInfoState } from "./IdentifyInfoState";

/**
 * The clock given to RecordIdSource stands still here, so a note the cubit creates has NOW both as
 * id and as createdAt, and expectations can name it exactly.
 */
const NOW = BASE_TIME + 5_000;

/** Effects in the order they happened: "store", "publish", "refresh". */
type Effect = "store" | "publish" | "refresh";

/**
 * Replaces refresh without calling the base method, so an event is only noted in the array shared
 * with the store and state recorders and reaches no subscriber.
 */
class RecordingBus extends EventBusHandler {
  constructor(private readonly effects: Effect[]) {
    super();
  }
  override refresh(): void {
    this.effects.push("refresh");
  }
}

/** Records the plants the service is asked about. */
class AskedRepository extends FakePlantIdentifyRepository {
  readonly asked: PlantEntity[] = [];
  /**
   * Answers with whatever the test last put in detail, whichever plant is asked about. The reply
   * must therefore be set before the queued fetch gets its turn.
   */
  override async detailInfoPlant(plant?: PlantEntity): Promise<PlantEntity | null> {
    if (plant !== undefined) this.asked.push(plant);
    return this.detail;
  }
}

/**
 * Builds a fresh cubit over fakes. Entries in reminders are spread after the recording scheduler's
 * methods and so replace them; a replaced method no longer adds to scheduled.
 */
function setUp(reminders: Partial<ReminderScheduler> = {}) {
  const effects: Effect[] = [];
  const identify = new AskedRepository();
  const local = new MemoryPlantRepository();
  // A rejected write leaves no "store" entry, which is what lets the failed-write cases expect an
  // empty effects list.
  local.onWrite = () => effects.push("store");
  const scheduled: { kind: "on" | "off"; id: number }[] = [];
  const cubit = new IdentifyInfoCubit({
    identifyRepository: identify,
    localRepository: local,
    plantBus: new RecordingBus(effects),
    reminders: {
      // The void turns the array length returned by push into undefined, so the promise resolves
      // without a value.
      reminderNotification: async (reminder: ReminderEntity) =>
        void scheduled.push({ kind: "on", id: reminder.id }),
      cancel: async (id: number) => void scheduled.push({ kind: "off", id }),
      ...reminders,
    },
    ids: new RecordIdSource(() => NOW),
    plantAddedText: () => "Plant added",
  });
  const states: IdentifyInfoState[] = [];
  // Subscribed before any init, so the states published by init itself are captured too. Tests
  // interested only in a later operation empty effects first.
  cubit.subscribe((next) => {
    states.push(next);
    effects.push("publish");
  });
  return { cubit, identify, local, effects, states, scheduled };
}

/** Lets queued operations run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const candidate = makePlant({ otherName: "", similarImages: ["https://img/1.jpg"] });
/**
 * The commonName differs from the candidate's on purpose: the merged plant must keep the
 * candidate's name while taking fields such as otherName, Ceriman, from the reply.
 */
const reply = makePlant({
  id: 1,
  commonName: "Monstera (service name)",
  otherName: "Ceriman",
  overview: makeOverview(),
  careGuide: makeCareGuide(),
});

describe("detailIdentifyPlant", () => {
  it("a confirmed candidate: loading, then success with the candidate's name and one first note", async () => {
    const { cubit, identify, local, effects, states } = setUp();
    identify.detail = { ...reply, id: candidate.id, similarImages: candidate.similarImages };
    cubit.init(candidate, { isFirstOpen: true });
    await settle();

    // The scan status stays "initial" all through a successful run; only the load status moves. A
    // listener that reacts to scan outcomes therefore sees nothing here.
    expect(states.map((s) => [s.status, s.scanStatus])).toEqual([
      ["initial", "initial"],
      ["loading", "initial"],
      ["success", "initial"],
    ]);
    const stored = local.stored.get(candidate.id);
    expect(stored).toMatchObject({
      id: candidate.id,
      commonName: candidate.commonName,
      otherName: "Ceriman",
      images: candidate.images,
      similarImages: candidate.similarImages,
      isMyPlant: false,
      notes: [{ id: NOW, createdAt: NOW, content: "Plant added", images: candidate.images }],
    });
    expect(cubit.state.plant).toEqual(stored);
    // After a fetch the refresh event comes before the new state, unlike the user operations
    // further down, which publish first and then refresh. Only the last three effects are compared
    // because loading has already published states.
    expect(effects.slice(-3)).toEqual(["store", "refresh", "publish"]);
  });

  // Two things vary separately: the reply decides the outcome, and a typed name decides whether
  // the plant is kept when no reply comes. Without a typed name the candidate is stored even
  // though its details are missing; with "Fern" nothing is written.
  it.each([
    {
      name: "no reply, no typed name",
      detail: null,
      plantName: null,
      outcome: "poorConnection",
      message: "Poor connection",
      stored: true,
    },
    {
      name: "no reply, typed name",
      detail: null,
      plantName: "Fern",
      outcome: "poorConnection",
      message: "Poor connection",
      stored: false,
    },
    {
      name: "a reply naming an UnKnown plant",
      detail: { ...reply, commonName: "UnKnown species" },
      plantName: null,
      outcome: "noPlantFound",
      message: "No plant found",
      stored: true,
    },
    {
      name: "a reply whose name is white space",
      detail: { ...reply, commonName: "   " },
      plantName: null,
      outcome: "noPlantFound",
      message: "No plant found",
      stored: true,
    },
  ] as const)(
    "$name: $outcome, status stays loading",
    async ({ detail, plantName, outcome, message, stored }) => {
      const { cubit, identify, local } = setUp();
      identify.detail = detail;
      cubit.init(candidate, { isFirstOpen: true, plantName });
      await settle();
      expect(cubit.state).toMatchObject({ status: "loading", scanStatus: outcome, message });
      expect(local.stored.has(candidate.id)).toBe(stored);
      // A candidate stored without usable details still gets its first note, and exactly one.
      if (stored) expect(local.stored.get(candidate.id)?.notes).toHaveLength(1);
    },
  );

  it("a failed store write says the result was not saved, never a poor connection, and keeps the details shown", async () => {
    const { cubit, identify, local } = setUp();
    identify.detail = reply;
    // Set before init, so the fetch succeeds and only the write after it fails. That separates
    // "failure" from "poorConnection", which means no reply came.
    local.failWrites = true;
    cubit.init(candidate, { isFirstOpen: true });
    await settle();
    expect(cubit.state).toMatchObject({ status: "success", scanStatus: "failure", message: NOT_SAVED });
    expect(cubit.state.plant).toMatchObject({ id: candidate.id, scientificName: reply.scientificName });

    local.failWrites = false;
    // The next operation writes the whole plant held in the state, so the details lost by the
    // failed write reach the store together with the garden flag, as a single record.
    await cubit.addToGarden();
    expect((await local.getData()).map((plant) => [plant.id, plant.scientificName, plant.isMyPlant])).toEqual(
      [[candidate.id, reply.scientificName, true]],
    );
  });

  it("a retry clears the failure outcome while it runs", async () => {
    const { cubit, identify } = setUp();
    identify.detail = null;
    cubit.init(candidate, { isFirstOpen: true });
    await settle();
    identify.detail = reply;
    cubit.init(candidate, { isFirstOpen: true });
    // Checked without waiting, so init has to clear the old "poorConnection" before it returns.
    // Otherwise the earlier outcome would stay visible during the retry.
    expect(cubit.state.scanStatus).toBe("initial");
    await settle();
    expect(cubit.state).toMatchObject({ status: "success", scanStatus: "initial" });
  });

  it("a stored plant with all names filled is published without a request", async () => {
    const { cubit, local } = setUp();
    const garden = makePlant({ isMyPlant: true });
    cubit.init(garden, { isFirstOpen: false });
    await settle();
    expect(cubit.state).toMatchObject({ status: "initial", plant: garden, image: garden.images[0] });
    // The plant was never put in the store, so a size of zero shows that opening it writes nothing
    // either.
    expect(local.stored.size).toBe(0);
  });

  it("refetching a stored garden plant keeps its garden flag, reminders, notes, diagnosis and time", async () => {
    const { cubit, identify } = setUp();
    const garden = makePlant({
      otherName: "",
      isMyPlant: true,
      createdAt: BASE_TIME - 99,
      reminders: [makeReminder()],
      notes: [makeNote()],
      disease: makeDisease(),
    });
    // The reply carries the opposite of what the user owns, false and nulls, so any of these
    // fields taken from the service instead of the stored plant would show up below.
    identify.detail = { ...reply, isMyPlant: false, reminders: null, notes: null, disease: null };
    cubit.init(garden, { isFirstOpen: false });
    await settle();
    expect(cubit.state.plant).toMatchObject({
      id: garden.id,
      isMyPlant: true,
      createdAt: garden.createdAt,
      reminders: garden.reminders,
      notes: garden.notes,
      disease: garden.disease,
      otherName: "Ceriman",
    });
  });

  it("Save to My Garden during the fetch is kept and applied to the fetched plant", async () => {
    const { cubit, identify, local } = setUp();
    identify.detail = reply;
    cubit.init(candidate, { isFirstOpen: true });
    // Called while the fetch is still queued. Awaiting the save alone is enough to see Ceriman in
    // the state, because operations run one after another and this one starts from the fetched
    // plant.
    const saved = cubit.addToGarden();
    await saved;
    expect(cubit.state.plant).toMatchObject({ isMyPlant: true, otherName: "Ceriman" });
    expect(local.stored.get(candidate.id)).toEqual(cubit.state.plant);
  });
});

it("a placeholder for a typed name asks the service for that name", async () => {
  const { cubit, identify } = setUp();
  identify.detail = reply;
  cubit.init(PlantEntity.failure("/documents/photo.png"), { isFirstOpen: true, plantName: " Aloe vera " });
  await settle();
  // The typed name is trimmed for the request, while the shown commonName on the next line keeps
  // its surrounding spaces.
  expect(identify.asked.map((plant) => plant.scientificName)).toEqual(["Aloe vera"]);
  expect(cubit.state.plant?.commonName).toBe(" Aloe vera ");
});

it("a holder closed before its fetch's turn asks nothing and stores nothing", async () => {
  const { cubit, identify, local } = setUp();
  identify.detail = reply;
  cubit.init(candidate, { isFirstOpen: true });
  // Closed in the same turn as init, before the queued fetch starts. The fetch has to look at the
  // closed state when its turn comes, or it would still ask the service.
  cubit.close();
  await settle();
  expect(identify.asked).toEqual([]);
  expect(local.stored.size).toBe(0);
});

describe("the store-publish-refresh operations", () => {
  // Chosen so that each operation below has something to change: not yet in the garden, two notes
  // with different ids, and an enabled reminder with id 42. Cases share the object, so operations
  // must build new plants rather than alter this one.
  const garden = makePlant({
    isMyPlant: false,
    notes: [makeNote({ id: 1, createdAt: 1, content: "a" }), makeNote({ id: 2, createdAt: 2, content: "b" })],
    reminders: [makeReminder({ reminderAbout: "watering", id: 42, isEnable: true })],
  });

  // Each row derives the expected plant from the starting one and the whole object is compared, so
  // an operation that touches an unrelated field fails its row.
  it.each([
    {
      name: "addToGarden",
      run: (c: IdentifyInfoCubit) => c.addToGarden(),
      expected: (p: PlantEntity) => ({ ...p, isMyPlant: true }),
    },
    {
      name: "deleteNote",
      run: (c: IdentifyInfoCubit) => c.deleteNote(1),
      expected: (p: PlantEntity) => ({ ...p, notes: p.notes?.filter((n) => n.id !== 1) ?? null }),
    },
    {
      name: "addNote",
      // Content of two spaces and the order of the images are kept as given: nothing is trimmed,
      // sorted or rejected, and the note goes to the end of the list.
      run: (c: IdentifyInfoCubit) => c.addNote("  ", ["/tmp/b.png", "/tmp/a.png"]),
      expected: (p: PlantEntity) => ({
        ...p,
        notes: [
          ...(p.notes ?? []),
          { id: NOW, createdAt: NOW, content: "  ", images: ["/tmp/b.png", "/tmp/a.png"] },
        ],
      }),
    },
    {
      name: "updateNote",
      // Editing keeps the note's id, createdAt and position; only content and images are replaced.
      run: (c: IdentifyInfoCubit) => c.updateNote(2, "new", ["/tmp/c.png"]),
      expected: (p: PlantEntity) => ({
        ...p,
        notes: [p.notes?.[0], { id: 2, createdAt: 2, content: "new", images: ["/tmp/c.png"] }],
      }),
    },
    {
      name: "updatePlant",
      // Passing a function applies the change to the plant the cubit holds at that moment. A
      // complete plant is accepted as well, as the failed-write cases do.
      run: (c: IdentifyInfoCubit) =>
        c.updatePlant((p) => PlantEntity.copyWith(p, { commonName: "Renamed " })),
      expected: (p: PlantEntity) => ({ ...p, commonName: "Renamed " }),
    },
    {
      name: "setReminderPlant",
      // The caller hands over the plant with its reminders already changed. The flag and the
      // reminder's name only pick which notification to switch, and which way.
      run: (c: IdentifyInfoCubit) =>
        c.setReminderPlant(
          { ...garden, reminders: [makeReminder({ reminderAbout: "watering", id: 42, isEnable: false })] },
          false,
          "watering",
        ),
      expected: (p: PlantEntity) => ({
        ...p,
        reminders: [makeReminder({ reminderAbout: "watering", id: 42, isEnable: false })],
      }),
    },
  ])("$name stores, publishes, then fires refresh", async ({ run, expected }) => {
    const { cubit, local, effects } = setUp();
    cubit.init(garden);
    // Emptied in place because the recorders hold this same array; assigning a new one would leave
    // them writing to the old.
    effects.length = 0;
    await run(cubit);
    expect(cubit.state.plant).toEqual(expected(garden));
    expect(local.stored.get(garden.id)).toEqual(expected(garden));
    // Storing comes first, so a failed write leaves the published state untouched.
    expect(effects).toEqual(["store", "publish", "refresh"]);
  });

  it.each([
    { operation: "addToGarden", notified: [] },
    { operation: "deleteNote", notified: [] },
    { operation: "addNote", notified: [] },
    { operation: "updateNote", notified: [] },
    { operation: "updatePlant", notified: [] },
    { operation: "setReminderPlant", notified: [{ kind: "off", id: 42 }] },
  ] as const)(
    "a failed write of $operation reaches the caller; nothing is published or fired",
    async ({ operation, notified }) => {
      const { cubit, local, effects, scheduled } = setUp();
      cubit.init(garden);
      local.failWrites = true;
      effects.length = 0;
      // Kept as functions so that only the operation named by the row runs; calling them here
      // would start all six.
      const runs = {
        addToGarden: () => cubit.addToGarden(),
        deleteNote: () => cubit.deleteNote(1),
        addNote: () => cubit.addNote("x", []),
        updateNote: () => cubit.updateNote(1, "x", []),
        updatePlant: () => cubit.updatePlant({ ...garden, commonName: "Renamed" }),
        setReminderPlant: () => cubit.setReminderPlant(garden, false, "watering"),
      };
      // The store's own error arrives unchanged, so the caller can tell the user about it.
      await expect(runs[operation]()).rejects.toThrow("disk full");
      expect(effects).toEqual([]);
      expect(cubit.state.plant).toEqual(garden);
      // The notification was changed before the write, as the switch asked.
      expect(scheduled).toEqual(notified);
    },
  );

  it("deleteNote with an unknown id stores again and fires, without a new state", async () => {
    const { cubit, effects } = setUp();
    cubit.init(garden);
    effects.length = 0;
    // No note has id 999, so the resulting plant equals the current one: it is still written and
    // announced, but no state is published.
    await cubit.deleteNote(999);
    expect(effects).toEqual(["store", "refresh"]);
  });

  it.each([
    { on: true, expected: [{ kind: "on", id: 42 }] },
    { on: false, expected: [{ kind: "off", id: 42 }] },
  ])("setReminderPlant on=$on schedules or cancels the reminder's notification", async ({ on, expected }) => {
    const { cubit, scheduled } = setUp();
    cubit.init(garden);
    // The same plant, with its reminder enabled, is passed in both rows. The flag alone therefore
    // decides between scheduling and cancelling, not isEnable.
    await cubit.setReminderPlant(garden, on, "watering");
    expect(scheduled).toEqual(expected);
  });

  it("setReminderPlant switching on a reminder that cannot be scheduled stores nothing and says why", async () => {
    const { cubit, local, effects } = setUp({
      // Rejects in place of the recording method. Scheduling happens before the write, so the
      // error stops the operation while store and state still show the old plant.
      reminderNotification: () => Promise.reject(new NotificationScheduleError("permissionDenied")),
    });
    cubit.init(garden);
    effects.length = 0;
    const switchedOn = {
      ...garden,
      reminders: [makeReminder({ reminderAbout: "watering", id: 42, isEnable: true })],
    };
    await expect(cubit.setReminderPlant(switchedOn, true, "watering")).rejects.toMatchObject({
      reason: "permissionDenied",
    });
    expect(effects).toEqual([]);
    expect(local.stored.get(garden.id)).toBeUndefined();
    expect(cubit.state.plant).toEqual(garden);
  });
});

describe("reloading from the store", () => {
  it("reloadPlant fires refresh, then publishes the stored plant", async () => {
    const { cubit, local, effects } = setUp();
    const plant = makePlant();
    cubit.init(plant);
    local.stored.set(plant.id, { ...plant, isMyPlant: true });
    effects.length = 0;
    await cubit.reloadPlant();
    // Refresh fires before the stored plant is published, and nothing is written, since reloading
    // only reads.
    expect(effects).toEqual(["refresh", "publish"]);
    expect(cubit.state.plant?.isMyPlant).toBe(true);
  });

  it("reloadPlant of a plant deleted elsewhere fires refresh and keeps the old plant", async () => {
    const { cubit, effects } = setUp();
    const plant = makePlant();
    // The plant is never put in the store, and init alone does not write it, so the reload finds
    // nothing, just as after a deletion.
    cubit.init(plant);
    effects.length = 0;
    await cubit.reloadPlant();
    expect(effects).toEqual(["refresh"]);
    expect(cubit.state.plant).toEqual(plant);
  });

  it("after syncFromStore the next write keeps a diagnosis stored by another screen", async () => {
    const { cubit, local } = setUp();
    const plant = makePlant({ notes: [] });
    cubit.init(plant);
    local.stored.set(plant.id, { ...plant, disease: makeDisease() });
    // Deliberately not awaited: addNote queues behind the sync and so builds on the plant that was
    // just read. Without that order its write would replace the stored record with one lacking the
    // diagnosis.
    void cubit.syncFromStore();
    await cubit.addNote("after the diagnosis", []);
    expect(local.stored.get(plant.id)?.disease).toEqual(makeDisease());
  });
});

describe("IdentifyInfoState.notesSort", () => {
  it("sorts a copy newest first and leaves the published plant's list alone", () => {
    // Hours 10, 12 and 11 are in neither ascending nor descending order, so a missing sort and a
    // plain reversal both give a wrong result.
    const notes = [10, 12, 11].map((hour) => makeNote({ id: hour, createdAt: Date.UTC(2026, 0, 1, hour) }));
    const state = { ...IdentifyInfoState.initial, plant: makePlant({ notes }) };
    expect(IdentifyInfoState.notesSort(state)?.map((n) => n.id)).toEqual([12, 11, 10]);
    // Sorting in place would reorder the list inside a state that has already been published.
    expect(state.plant.notes?.map((n) => n.id)).toEqual([10, 12, 11]);
  });

  it("is none without a plant or a notes list", () => {
    expect(IdentifyInfoState.notesSort(IdentifyInfoState.initial)).toBeNull();
    expect(IdentifyInfoState.notesSort({ ...IdentifyInfoState.initial, plant: makePlant() })).toBeNull();
  });
});

it("a plant without photos opens with no image and a first note without photos", async () => {
  const { cubit, identify } = setUp();
  identify.detail = reply;
  cubit.init(makePlant({ images: [], otherName: "" }), { isFirstOpen: true });
  await settle();
  // With an empty photo list the image is null rather than undefined, and the first note gets an
  // empty list, not null.
  expect(cubit.state.image).toBeNull();
  expect(cubit.state.plant?.notes?.[0]?.images).toEqual([]);
});
