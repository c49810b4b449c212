/*
 * Checks the home cubit against an in-memory plant store, a real event bus and a counted ad
 * loader. Store calls, notification cancels and bus events all go into one log, so a single
 * comparison proves both what happened and in which order. The first group covers reading and the
 * states it emits, the second covers rename, add and delete, which must end in "refresh" whether
 * or not the write succeeds.
 */
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { describe, expect, it } from "vitest";
import { makePlant, makeReminder } from "../../../../tests/factories/records";
import { HomeCubit } from "./HomeCubit";
import { HomeState } from "./HomeState";

/** A plant store that logs every call in order, with the bus events beside them. */
class LoggedPlants implements PlantLocalRepository {
  /**
   * A Map iterates in insertion order, so getData returns the plants in the order the test put
   * them in.
   */
  readonly stored = new Map<number, PlantEntity>();
  /**
   * While set, every read rejects with this error; writeFailure does the same for writes and
   * deletes.
   */
  readFailure: Error | null = null;
  writeFailure: Error | null = null;
  constructor(readonly log: string[]) {}

  async getData(): Promise<PlantEntity[]> {
    if (this.readFailure !== null) throw this.readFailure;
    return [...this.stored.values()];
  }
  async insertOrUpdatePlant(plant: PlantEntity): Promise<void> {
    // Logged before the failure check, so a write that fails still leaves its entry.
    this.log.push(`write ${plant.id}`);
    if (this.writeFailure !== null) throw this.writeFailure;
    this.stored.set(plant.id, plant);
  }
  async deletePlant(plant: PlantEntity): Promise<void> {
    this.log.push(`delete ${plant.id}`);
    if (this.writeFailure !== null) throw this.writeFailure;
    this.stored.delete(plant.id);
  }
}

/**
 * Builds a cubit around fresh fakes. The ids in failingCancels are those whose notification cancel
 * rejects.
 */
function setUp(plants: readonly PlantEntity[] = [], failingCancels: readonly number[] = []) {
  const log: string[] = [];
  const store = new LoggedPlants(log);
  // Filled directly rather than through insertOrUpdatePlant, so the log starts empty.
  for (const plant of plants) store.stored.set(plant.id, plant);
  const plantBus = new EventBusHandler();
  plantBus.stream.listen((event) => log.push(`bus ${event}`));
  let adLoads = 0;
  const cubit = new HomeCubit({
    plants: store,
    plantBus,
    cancelNotification: async (id) => {
      log.push(`cancel ${id}`);
      // Thrown after the entry is logged, so a failed cancel counts as attempted.
      if (failingCancels.includes(id)) throw new Error("no such notification");
    },
    loadPlantPageAd: () => void adLoads++,
  });
  const statuses: string[] = [];
  // Records only what is emitted from here on, so a plain read gives "loading", "success" without
  // "initial".
  cubit.subscribe((state) => statuses.push(state.status));
  // The count is returned as a function because a plain number would stay at the 0 it had when
  // setUp returned.
  return { cubit, store, log, statuses, adLoads: () => adLoads };
}

/**
 * A timer callback runs after the pending microtasks, so bus events delivered through promises are
 * in the log by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The later plant is stored ahead of the older one in the mixed case below, so the expected order
 * 1, 2 can come only from sorting by createdAt, not from store order.
 */
const identified = makePlant({ id: 2, createdAt: 2, scanType: "identify", commonName: "Fern" });
const older = makePlant({ id: 1, createdAt: 1, scanType: "identify", commonName: "Ivy" });
const diagnosis = makePlant({ id: 3, createdAt: 3, scanType: "diagnose" });

describe("HomeCubit.getPlants", () => {
  it.each([
    { name: "an empty store", stored: [], filtered: [], adLoads: 0 },
    { name: "diagnoses only", stored: [diagnosis], filtered: [], adLoads: 0 },
    {
      name: "both scan types",
      stored: [identified, diagnosis, older],
      filtered: [older, identified],
      adLoads: 1,
    },
  ])(
    "$name: success with every record, identified ones oldest first",
    async ({ stored, filtered, adLoads }) => {
      const t = setUp(stored);
      await t.cubit.getPlants();
      expect(t.statuses).toEqual(["loading", "success"]);
      expect(t.cubit.state.plants).toEqual(stored);
      expect(HomeState.filteredPlants(t.cubit.state)).toEqual(filtered);
      // Two identified plants still give one load, since the cubit asks only whether there is at
      // least one.
      expect(t.adLoads()).toBe(adLoads);
    },
  );

  it("keeps the earlier list when a later read fails", async () => {
    const t = setUp([identified]);
    await t.cubit.getPlants();
    // Set after a good first read, so there is a list to lose; the whole state is compared to show
    // that it survives beside the error text.
    t.store.readFailure = new Error("box closed");
    await t.cubit.getPlants();
    expect(t.cubit.state).toEqual({ status: "failure", message: "box closed", plants: [identified] });
  });

  // The ad starts inside the cubit's try block and before the success state is emitted, so a
  // synchronous throw there ends in failure and the plants just read are not published.
  it("reports an ad that fails to start as a failed read", async () => {
    // Only the store of this set-up is used; the cubit under test is built separately to get an ad
    // loader that throws.
    const t = setUp([identified]);
    const cubit = new HomeCubit({
      plants: t.store,
      plantBus: new EventBusHandler(),
      cancelNotification: async () => {},
      loadPlantPageAd: () => {
        throw new Error("ads broke");
      },
    });
    await cubit.getPlants();
    expect(cubit.state).toMatchObject({ status: "failure", message: "ads broke", plants: [] });
  });
});

describe("HomeCubit changes", () => {
  // Three reminders, so that the order of the cancels and the carrying on after a failed one both
  // show in the log.
  const withReminders = makePlant({
    id: 7,
    reminders: [makeReminder({ id: 71 }), makeReminder({ id: 72 }), makeReminder({ id: 73 })],
  });

  // Each case gives the exact log and the record left behind, where undefined means the record is
  // gone.
  it.each([
    {
      name: "rename keeps the id and writes the new name",
      plant: identified,
      run: (c: HomeCubit, p: PlantEntity) => c.renamePlant(p, "Boston fern"),
      log: ["write 2", "bus refresh"],
      stored: { ...identified, commonName: "Boston fern" },
    },
    {
      name: "rename to the same name still writes",
      plant: identified,
      run: (c: HomeCubit, p: PlantEntity) => c.renamePlant(p, "Fern"),
      log: ["write 2", "bus refresh"],
      stored: identified,
    },
    {
      name: "add to the garden",
      plant: { ...identified, isMyPlant: false },
      run: (c: HomeCubit, p: PlantEntity) => c.addPlantToMyPlant(p),
      log: ["write 2", "bus refresh"],
      stored: { ...identified, isMyPlant: true },
    },
    {
      name: "delete cancels every reminder first",
      plant: withReminders,
      run: (c: HomeCubit, p: PlantEntity) => c.deletePlant(p),
      log: ["cancel 71", "cancel 72", "cancel 73", "delete 7", "bus refresh"],
      stored: undefined,
    },
    {
      name: "delete without reminders cancels nothing",
      plant: { ...identified, reminders: null },
      run: (c: HomeCubit, p: PlantEntity) => c.deletePlant(p),
      log: ["delete 2", "bus refresh"],
      stored: undefined,
    },
  ])("$name, then refresh", async ({ plant, run, log, stored }) => {
    const t = setUp([plant]);
    await run(t.cubit, plant);
    await flush();
    expect(t.log).toEqual(log);
    expect(t.store.stored.get(plant.id)).toEqual(stored);
    expect(t.store.stored.size).toBe(stored === undefined ? 0 : 1);
    // No state is emitted by a change itself. Nothing here answers the bus with a reload, so the
    // list of statuses stays empty.
    expect(t.statuses).toEqual([]);
  });

  it("a cancel that fails still deletes the record, and the delete succeeds", async () => {
    // The first two cancels reject and the third works, so the loop has to get past two failures
    // in a row before the delete.
    const t = setUp([withReminders], [71, 72]);
    await expect(t.cubit.deletePlant(withReminders)).resolves.toBeUndefined();
    expect(t.log).toEqual(["cancel 71", "cancel 72", "cancel 73", "delete 7", "bus refresh"]);
    expect(t.store.stored.size).toBe(0);
  });

  it.each([
    { name: "rename", run: (c: HomeCubit) => c.renamePlant(identified, "X") },
    { name: "add", run: (c: HomeCubit) => c.addPlantToMyPlant(identified) },
    { name: "delete", run: (c: HomeCubit) => c.deletePlant(identified) },
  ])("a failed $name rejects and still fires refresh", async ({ run }) => {
    const t = setUp([identified]);
    t.store.writeFailure = new Error("disk full");
    await expect(run(t.cubit)).rejects.toThrow("disk full");
    await flush();
    // Only the last entry is compared because the earlier ones differ by case: a rename or add
    // logs a write, a delete logs a delete.
    expect(t.log.at(-1)).toBe("bus refresh");
  });
});
