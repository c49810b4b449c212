/*
 * Checks the garden's list functions and its cubit without a real store, bus or notification
 * service. The list tests pass hand-built states to the pure functions, while the cubit tests go
 * through setUp, which wires an in-memory store and recorders and logs each published state. Fake
 * timers drive the search delay, so the tests step through exact milliseconds instead of waiting.
 */
import type { MyPlantTab } from "@/core/enum/MyPlantTab";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makePlant, makeReminder } from "../../../../tests/factories/records";
import { MyPlantCubit } from "./MyPlantCubit";
import { filteredPlants, initialMyPlantState, initPlants, type MyPlantState } from "./MyPlantState";

/**
 * Keeps records by id, so writing a known id replaces the record. The constructor fills the map
 * directly and getData ignores failWrites, so a store can be filled first and made to fail
 * afterwards.
 */
class MemoryPlants implements PlantLocalRepository {
  readonly records = new Map<number, PlantEntity>();
  failWrites = false;
  constructor(plants: readonly PlantEntity[] = []) {
    for (const plant of plants) this.records.set(plant.id, plant);
  }
  async getData(): Promise<PlantEntity[]> {
    return [...this.records.values()];
  }
  async insertOrUpdatePlant(plant: PlantEntity): Promise<void> {
    // Thrown inside an async method, so the caller sees a rejected promise, and the map is left
    // untouched.
    if (this.failWrites) throw new Error("disk full");
    this.records.set(plant.id, plant);
  }
  async deletePlant(plant: PlantEntity): Promise<void> {
    if (this.failWrites) throw new Error("disk full");
    this.records.delete(plant.id);
  }
}

/**
 * Notes each event name and still passes it on, so listeners would work as on a plain bus.
 */
class RecordingBus extends EventBusHandler {
  readonly fired: string[] = [];
  override fire(event: string): void {
    this.fired.push(event);
    super.fire(event);
  }
}

const HOUR = 3_600_000;
/**
 * Each creation time is the id times one hour, so newest first reads as descending ids: 11, 10, 9.
 */
const nine = makePlant({ id: 9, commonName: "fern", createdAt: 9 * HOUR, isMyPlant: true });
const ten = makePlant({
  id: 10,
  commonName: "Monstera",
  createdAt: 10 * HOUR,
  isMyPlant: true,
  reminders: [makeReminder({ id: 17 })],
});
/**
 * Outside the garden and with a space inside its name, which lets the tests tell the tabs apart
 * and check how a leading space is searched.
 */
const spaced = makePlant({ id: 11, commonName: "Big fern", createdAt: 11 * HOUR, isMyPlant: false });
/**
 * Shares the name "fern" with plant 9 and differs in scan type; only setUp stores it, to show that
 * loading filters it out.
 */
const diagnosis = makePlant({ id: 12, commonName: "fern", createdAt: 12 * HOUR, scanType: "diagnose" });

const state = (changes: Partial<MyPlantState>): MyPlantState => ({
  ...initialMyPlantState,
  plants: [nine, ten, spaced],
  ...changes,
});
const ids = (plants: readonly PlantEntity[]) => plants.map((plant) => plant.id);

describe("MyPlantState lists", () => {
  // Plant 11 is not in the garden, so it appears only in the snap history, and plant 10 is the one
  // given a reminder. The expected order also covers the default sort, newest first.
  it.each<{ tab: MyPlantTab; expected: number[] }>([
    { tab: "myPlant", expected: [10, 9] },
    { tab: "reminders", expected: [10] },
    { tab: "snapHistory", expected: [11, 10, 9] },
  ])("the $tab tab keeps $expected", ({ tab, expected }) => {
    expect(ids(initPlants(state({ selectedTab: tab })))).toEqual(expected);
  });

  // Matching ignores case and keeps spaces: " fern" finds "Big fern" but not "fern". A text that
  // is blank, or that reads "null" in any case once trimmed, counts as no search and keeps all
  // three plants.
  it.each([
    { searchText: "FERN", expected: [11, 9] },
    { searchText: " fern", expected: [11] },
    { searchText: "   ", expected: [11, 10, 9] },
    { searchText: " Null ", expected: [11, 10, 9] },
    { searchText: "NULL", expected: [11, 10, 9] },
    { searchText: "rose", expected: [] },
  ])("search '$searchText' in snap history keeps $expected", ({ searchText, expected }) => {
    expect(ids(filteredPlants(state({ selectedTab: "snapHistory", searchText })))).toEqual(expected);
  });

  // The screen relies on this difference: the first list keeps the search row visible while the
  // second leaves no rows.
  it("a search that matches nothing leaves the tab's own list for the search row", () => {
    const current = state({ selectedTab: "reminders", searchText: "rose" });
    expect(ids(initPlants(current))).toEqual([10]);
    expect(filteredPlants(current)).toEqual([]);
  });

  it.each([
    { sortType: "latest", expected: [11, 10, 9] },
    { sortType: "oldest", expected: [9, 10, 11] },
  ] as const)("sort $sortType orders by creation time", ({ sortType, expected }) => {
    expect(ids(filteredPlants(state({ selectedTab: "snapHistory", sortType })))).toEqual(expected);
  });
});

describe("MyPlantCubit", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Four plants are stored by default, of which three are identified. The log holds only states
  // published after subscribing, so an empty log means that nothing was emitted.
  function setUp(plants: readonly PlantEntity[] = [nine, ten, spaced, diagnosis]) {
    const store = new MemoryPlants(plants);
    const bus = new RecordingBus();
    const cancelled: number[] = [];
    const cubit = new MyPlantCubit({
      plants: store,
      plantBus: bus,
      notifications: { cancel: async (id) => void cancelled.push(id) },
    });
    const states: MyPlantState[] = [];
    cubit.subscribe((next) => states.push(next));
    return { cubit, store, bus, cancelled, states };
  }

  // The third entry is the point: the second read starts with 3 plants still in the state, not 0,
  // so the list does not vanish during a reload.
  it("loads the identified plants only, keeping the old list while loading", async () => {
    const { cubit, states } = setUp();
    await cubit.getPlants();
    await cubit.getPlants();
    expect(states.map((s) => [s.status, s.plants.length])).toEqual([
      ["loading", 0],
      ["success", 3],
      ["loading", 3],
      ["success", 3],
    ]);
    expect(cubit.state.plants.some((p) => p.scanType === "diagnose")).toBe(false);
  });

  // "fer" is typed at 300 ms, so nothing may appear up to 799 ms and the state comes at 800 ms. If
  // the timer of "fe" were not cancelled, it would already have fired at 500 ms.
  it("applies only the last text of a burst, 500 ms after the last keystroke", () => {
    const { cubit, states } = setUp();
    cubit.searchPlant("f");
    cubit.searchPlant("fe");
    vi.advanceTimersByTime(300);
    cubit.searchPlant("fer");
    vi.advanceTimersByTime(499);
    expect(states).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(states.map((s) => s.searchText)).toEqual(["fer"]);
  });

  // "fern" is applied after its 500 ms, then "mon" is left waiting. Exactly two states show that
  // the tab and the cleared text arrive together and that "mon" never fires, even after 1000 ms
  // more.
  it("a tab change clears the search in one state and drops a pending search", () => {
    const { cubit, states } = setUp();
    cubit.searchPlant("fern");
    vi.advanceTimersByTime(500);
    cubit.searchPlant("mon");
    cubit.changeTab("snapHistory");
    vi.advanceTimersByTime(1000);
    expect(states.map((s) => [s.selectedTab, s.searchText])).toEqual([
      ["myPlant", "fern"],
      ["snapHistory", ""],
    ]);
  });

  it("a closed holder drops its pending search", () => {
    const { cubit, states } = setUp();
    cubit.searchPlant("fern");
    cubit.close();
    vi.advanceTimersByTime(1000);
    expect(states).toEqual([]);
  });

  // Both actions share one test because they differ only in what is left behind: a record with two
  // fields changed, or none, for which the map returns undefined.
  it.each([
    {
      name: "removing from the garden",
      act: (c: MyPlantCubit, p: PlantEntity) => c.removePlantFromMyGarden(p),
      stored: { isMyPlant: false, reminders: [] },
    },
    { name: "deleting", act: (c: MyPlantCubit, p: PlantEntity) => c.deletePlant(p), stored: undefined },
  ])("$name cancels every reminder's notification, writes, then fires refresh", async ({ act, stored }) => {
    const plant = makePlant({
      id: 5,
      isMyPlant: true,
      reminders: [makeReminder({ id: 17 }), makeReminder({ id: 42, reminderAbout: "pruning" })],
    });
    const { cubit, store, bus, cancelled } = setUp([plant]);
    await act(cubit, plant);
    expect(cancelled).toEqual([17, 42]);
    expect(store.records.get(5)).toEqual(stored === undefined ? undefined : { ...plant, ...stored });
    expect(bus.fired).toEqual(["refresh"]);
  });

  // With null reminders the cancelling loop has nothing to visit, yet the write still stores an
  // empty list in place of null.
  it("removing a plant without reminders cancels nothing and still clears the list", async () => {
    const plant = makePlant({ id: 6, isMyPlant: true, reminders: null });
    const { cubit, store, cancelled } = setUp([plant]);
    await cubit.removePlantFromMyGarden(plant);
    expect(cancelled).toEqual([]);
    expect(store.records.get(6)).toMatchObject({ isMyPlant: false, reminders: [] });
  });

  // Comparing the whole record proves that the named field changed and that the others were
  // carried over from the original.
  it.each([
    { name: "add", act: (c: MyPlantCubit) => c.addPlantToMyPlant(spaced), expected: { isMyPlant: true } },
    {
      name: "rename",
      act: (c: MyPlantCubit) => c.renamePlant(spaced, "Fern"),
      expected: { commonName: "Fern" },
    },
  ])("$name writes the changed copy and fires refresh", async ({ act, expected }) => {
    const { cubit, store, bus } = setUp([spaced]);
    await act(cubit);
    expect(store.records.get(spaced.id)).toEqual({ ...spaced, ...expected });
    expect(bus.fired).toEqual(["refresh"]);
  });

  // The refresh comes after the awaited write, so a rejection skips it and no listener reloads for
  // a change that was not stored.
  it("a failing write rejects and fires no refresh", async () => {
    const { cubit, store, bus } = setUp([spaced]);
    store.failWrites = true;
    await expect(cubit.renamePlant(spaced, "Fern")).rejects.toThrow("disk full");
    await expect(cubit.deletePlant(spaced)).rejects.toThrow("disk full");
    expect(bus.fired).toEqual([]);
  });
});
