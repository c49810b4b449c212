/*
 * Drives the diagnosis cubit without a page, from `init` or `deseasePlant` through the request to
 * the stored record and the published state. The fakes for the store and the event bus and the
 * state listener write to one shared list of effects, so the tests can check the order across all
 * three. The cases cover the outcome of each kind of reply, when a request is due at all, what a
 * reply may change in a stored plant, and what happens on failures, repeated runs and early
 * closing.
 */
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantIdentifyRepository } from "@/domain/repositories/PlantIdentifyRepository";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { describe, expect, it } from "vitest";
import { BASE_TIME, makeDisease, makePlant } from "../../../../tests/factories/records";
import { DeseaseInfoCubit, type DiagnosisPhotos } from "./DeseaseInfoCubit";
import type { DeseaseInfoState } from "./DeseaseInfoState";

type Effect = "store" | "refresh" | `publish ${string}`;

/** Answers every diagnosis with `diagnosis` (null: the request failed) and records the photos sent. */
class RecordingIdentify implements PlantIdentifyRepository {
  /**
   * Read at the moment of the call, so a test can change it between two runs, as the retry test
   * does.
   */
  diagnosis: PlantEntity | null = null;
  readonly diagnoseCalls: (readonly string[])[] = [];
  listPlantIdentify = async (): Promise<PlantEntity[] | null> => null;
  detailInfoPlant = async (): Promise<PlantEntity | null> => null;
  detailInfoPlantByName = async (): Promise<PlantEntity | null> => null;
  diagnosePlantMultipleImage = async (photoPaths: readonly string[]): Promise<PlantEntity | null> => {
    this.diagnoseCalls.push(photoPaths);
    return this.diagnosis;
  };
}

/**
 * Keyed by id, so writing a record under the same id replaces it and a second entry means that a
 * new id was used. A failing write throws before it stores or records anything.
 */
class MemoryPlants implements PlantLocalRepository {
  readonly stored = new Map<number, PlantEntity>();
  failWrites = false;
  constructor(private readonly effects: Effect[]) {}
  async getData(): Promise<PlantEntity[]> {
    return [...this.stored.values()];
  }
  async insertOrUpdatePlant(plant: PlantEntity): Promise<void> {
    if (this.failWrites) throw new Error("disk full");
    this.stored.set(plant.id, plant);
    this.effects.push("store");
  }
  async deletePlant(plant: PlantEntity): Promise<void> {
    this.stored.delete(plant.id);
  }
}

/**
 * Notes the announcement in place of passing it on, so no listener runs during these tests.
 */
class RecordingBus extends EventBusHandler {
  constructor(private readonly effects: Effect[]) {
    super();
  }
  override refresh(): void {
    this.effects.push("refresh");
  }
}

/** Web addresses become "/tmp/copy-<index>"; `fail` makes the download fail. */
class FakePhotos implements DiagnosisPhotos {
  fail = false;
  readonly released: (readonly string[])[] = [];
  async prepare(paths: readonly string[]): Promise<readonly string[]> {
    if (this.fail) throw new Error("offline");
    // The number is the photo's place in the whole list, not a count of downloads: a web photo
    // after one stored photo becomes "/tmp/copy-1".
    return paths.map((path, index) => (path.startsWith("https://") ? `/tmp/copy-${index}` : path));
  }
  async release(prepared: readonly string[]): Promise<void> {
    this.released.push(prepared);
  }
}

/**
 * One effects list goes to the store, the bus and the listener. With separate lists the order
 * between storing, announcing and publishing would be lost.
 */
function setUp() {
  const effects: Effect[] = [];
  const identify = new RecordingIdentify();
  const local = new MemoryPlants(effects);
  const photos = new FakePhotos();
  const cubit = new DeseaseInfoCubit({
    identifyRepository: identify,
    localRepository: local,
    plantBus: new RecordingBus(effects),
    photos,
  });
  const states: DeseaseInfoState[] = [];
  cubit.subscribe((next) => {
    states.push(next);
    effects.push(`publish ${next.scanStatus}`);
  });
  return { cubit, identify, local, photos, effects, states };
}

/**
 * The timeout fires after the queued promise callbacks and those they queue in turn. As the fakes
 * use no timers, a whole run with immediate answers is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const SHOTS = [
  "/documents/plant_image_1.png",
  "/documents/plant_image_2.png",
  "/documents/plant_image_3.png",
];
/**
 * Differs from the stored plant's id 42 used below, so a reply saved under its own id would be
 * seen as an extra entry.
 */
const RESULT_ID = BASE_TIME + 9_000;
const diagnosis = (overrides: Partial<PlantEntity> = {}) =>
  makePlant({
    id: RESULT_ID,
    createdAt: RESULT_ID,
    commonName: "Garden rose",
    scientificName: "Rosa",
    otherName: "Hybrid tea rose",
    images: SHOTS,
    scanType: "diagnose",
    disease: makeDisease({ plantDisease: "Powdery mildew" }),
    ...overrides,
  });

describe("DeseaseInfoCubit outcome of a new diagnosis", () => {
  // The name is judged before the disease, so a blank name without a disease is still
  // noPlantFound. The text "null" between spaces counts as blank, and "unknown" counts in any case
  // and anywhere in the name. Only a missing reply leaves nothing stored. `shown` is the name of
  // the plant in the state, which stays null unless the diagnosis succeeds, as the cubit was
  // opened without one.
  it.each([
    {
      case: "no reply",
      reply: null,
      outcome: "poorConnection",
      message: "Poor connection",
      stored: false,
      shown: null,
    },
    {
      case: "blank name",
      reply: diagnosis({ commonName: " null " }),
      outcome: "noPlantFound",
      message: "No plant found",
      stored: true,
      shown: null,
    },
    {
      case: "name containing unknown",
      reply: diagnosis({ commonName: "Plant UNKNOWN species" }),
      outcome: "noPlantFound",
      message: "No plant found",
      stored: true,
      shown: null,
    },
    {
      case: "blank name and no disease",
      reply: diagnosis({ commonName: "", disease: null }),
      outcome: "noPlantFound",
      message: "No plant found",
      stored: true,
      shown: null,
    },
    {
      case: "white-space disease",
      reply: diagnosis({ disease: makeDisease({ plantDisease: "  " }) }),
      outcome: "noDiseaseFound",
      message: "No disease found",
      stored: true,
      shown: null,
    },
    {
      case: "no disease at all",
      reply: diagnosis({ disease: null }),
      outcome: "noDiseaseFound",
      message: "No disease found",
      stored: true,
      shown: null,
    },
    {
      case: "success",
      reply: diagnosis(),
      outcome: "success",
      message: "",
      stored: true,
      shown: "Garden rose",
    },
  ] as const)("$case gives $outcome", async ({ reply, outcome, message, stored, shown }) => {
    const { cubit, identify, local, effects } = setUp();
    identify.diagnosis = reply;
    cubit.init(null, SHOTS);
    await settle();
    expect(identify.diagnoseCalls).toEqual([SHOTS]);
    expect(cubit.state.scanStatus).toBe(outcome);
    expect(cubit.state.message).toBe(message);
    expect(cubit.state.plant?.commonName ?? null).toBe(shown);
    expect(cubit.state.images).toEqual(SHOTS);
    expect([...local.stored.values()]).toEqual(stored ? [{ ...reply, images: SHOTS }] : []);
    // The record is stored and announced before its outcome is published.
    expect(effects).toEqual(
      stored
        ? ["publish initial", "publish loading", "store", "refresh", `publish ${outcome}`]
        : ["publish initial", "publish loading", `publish ${outcome}`],
    );
  });
});

describe("DeseaseInfoCubit start rule", () => {
  // No request is made only when a plant with a usable name comes together with photos. An empty
  // photo list counts the same as none.
  it.each([
    { case: "an identified record with its photos", plant: diagnosis(), images: SHOTS, asks: false },
    { case: "a record with a blank name", plant: diagnosis({ commonName: "" }), images: SHOTS, asks: true },
    { case: "a stored plant without photos", plant: makePlant(), images: null, asks: true },
    { case: "a stored plant with an empty photo list", plant: makePlant(), images: [], asks: true },
    { case: "photos without a plant", plant: null, images: SHOTS, asks: true },
  ])("$case: asks the service: $asks", async ({ plant, images, asks }) => {
    const { cubit, identify } = setUp();
    identify.diagnosis = diagnosis();
    // Read in the same turn as `init`, before the request goes out, since this is the state the
    // page draws first.
    cubit.init(plant, images);
    // The page never draws a request that is due as a finished one.
    expect(cubit.state.scanStatus).toBe(asks ? "loading" : "initial");
    await settle();
    expect(identify.diagnoseCalls.length).toBe(asks ? 1 : 0);
    if (!asks) expect(cubit.state).toEqual({ scanStatus: "initial", message: "", plant, images });
  });

  // `init` doesn't send the request at once but in a later turn, and closing in between has to
  // cancel it.
  it("a holder closed before its first turn asks nothing", async () => {
    const { cubit, identify } = setUp();
    cubit.init(null, SHOTS);
    cubit.close();
    await settle();
    expect(identify.diagnoseCalls).toEqual([]);
  });
});

describe("DeseaseInfoCubit on a stored plant", () => {
  // Its id, scan type, photos and name all differ from those of the diagnosis reply, so a field
  // wrongly taken from the reply shows up in the comparison.
  const garden = makePlant({
    id: 42,
    isMyPlant: true,
    scanType: "identify",
    images: ["/documents/plant_image_42.png"],
    notes: [],
    disease: makeDisease({ plantDisease: "Old rot" }),
  });

  it("replaces only the disease under the same id and keeps the scan type", async () => {
    const { cubit, identify, local } = setUp();
    local.stored.set(garden.id, garden);
    identify.diagnosis = diagnosis({ commonName: "Another name", relatedBlogs: [] });
    cubit.init(garden, null);
    await settle();
    // No photos were passed to `init`, so the plant's own are sent.
    expect(identify.diagnoseCalls).toEqual([garden.images]);
    const expected = { ...garden, disease: makeDisease({ plantDisease: "Powdery mildew" }) };
    expect([...local.stored.values()]).toEqual([expected]);
    expect(cubit.state.plant).toEqual(expected);
    expect(cubit.state.scanStatus).toBe("success");
  });

  it.each([
    { reply: diagnosis({ commonName: "unknown" }), outcome: "noPlantFound" },
    { reply: diagnosis({ disease: makeDisease({ plantDisease: "" }) }), outcome: "noDiseaseFound" },
  ])(
    "a result ending in $outcome is stored into the plant, which the page keeps showing",
    async ({ reply, outcome }) => {
      const { cubit, identify, local } = setUp();
      // A named plant opened with its photos would not be diagnosed, so the name is blanked to
      // make the request due.
      const unnamed = { ...garden, commonName: "" };
      local.stored.set(unnamed.id, unnamed);
      identify.diagnosis = reply;
      cubit.init(unnamed, unnamed.images);
      await settle();
      expect(identify.diagnoseCalls).toEqual([unnamed.images]);
      // The store and the page part here: the stored record takes the reply's disease, while the
      // state keeps the plant as it was opened, still with "Old rot".
      expect([...local.stored.values()]).toEqual([{ ...unnamed, disease: reply.disease }]);
      expect(cubit.state).toMatchObject({ scanStatus: outcome, plant: unnamed });
    },
  );

  // The final state no longer shows this, so the loading state is picked out of the recorded ones.
  it("keeps the disease shown while the request runs", async () => {
    const { cubit, identify, states } = setUp();
    identify.diagnosis = diagnosis();
    cubit.init(garden, null);
    await settle();
    expect(states.find((s) => s.scanStatus === "loading")?.plant).toEqual(garden);
  });

  // The copies serve the upload only. If their paths got into the record, it would point to files
  // that are deleted after the request.
  it("sends copies of web photos, releases them and keeps the web addresses in the record", async () => {
    const { cubit, identify, local, photos } = setUp();
    const saved = { ...garden, images: ["https://example.org/leaf.jpg", "/documents/plant_image_42.png"] };
    identify.diagnosis = diagnosis();
    cubit.init(saved, null);
    await settle();
    expect(identify.diagnoseCalls).toEqual([["/tmp/copy-0", "/documents/plant_image_42.png"]]);
    // The whole prepared list is handed back, including the path that was never copied, so telling
    // the two apart is left to `release`.
    expect(photos.released).toEqual([["/tmp/copy-0", "/documents/plant_image_42.png"]]);
    expect(local.stored.get(42)?.images).toEqual(saved.images);
  });

  // A null reply means a poor connection, but here the error comes before the service is asked. It
  // ends in failure, the state for which the page offers a retry.
  it("photos that cannot be fetched end in the failure view, not a poor connection", async () => {
    const { cubit, identify, photos, local } = setUp();
    photos.fail = true;
    cubit.init({ ...garden, images: ["https://example.org/leaf.jpg"] }, null);
    await settle();
    expect(identify.diagnoseCalls).toEqual([]);
    expect(cubit.state.scanStatus).toBe("failure");
    expect(local.stored.size).toBe(0);
  });
});

describe("DeseaseInfoCubit failures", () => {
  // The announcement must come after a successful write, or listeners would reload plants without
  // finding the new record.
  it("a store failure ends in failure and announces nothing", async () => {
    const { cubit, identify, local, effects } = setUp();
    local.failWrites = true;
    identify.diagnosis = diagnosis();
    cubit.init(null, SHOTS);
    await settle();
    expect(cubit.state.scanStatus).toBe("failure");
    expect(effects).not.toContain("refresh");
  });

  it("a retry after a poor connection asks again and can succeed", async () => {
    const { cubit, identify, local } = setUp();
    identify.diagnosis = null;
    cubit.init(null, SHOTS);
    await settle();
    expect(cubit.state.scanStatus).toBe("poorConnection");
    identify.diagnosis = diagnosis();
    // The retry takes no arguments and uses the photos kept since `init`, which is why both calls
    // carry the same list. The empty message checked below shows that "Poor connection" was
    // cleared.
    await cubit.deseasePlant();
    expect(identify.diagnoseCalls).toEqual([SHOTS, SHOTS]);
    expect(cubit.state).toMatchObject({ scanStatus: "success", message: "" });
    expect(local.stored.size).toBe(1);
  });

  it("a second run while one is under way asks once", async () => {
    const { cubit, identify } = setUp();
    identify.diagnosis = diagnosis();
    cubit.init(null, SHOTS);
    // Called straight after `init`, with no await between them, so the two runs overlap and the
    // second has to give way to the first.
    void cubit.deseasePlant();
    await settle();
    expect(identify.diagnoseCalls.length).toBe(1);
  });

  it("a page closed during the request still stores and announces the record", async () => {
    const { cubit, identify, local, effects } = setUp();
    // Does nothing until the request is sent and the real resolver takes its place, so the test
    // has to settle once before it calls `answer`.
    let answer: (plant: PlantEntity) => void = () => {};
    identify.diagnosePlantMultipleImage = (paths) => {
      identify.diagnoseCalls.push(paths);
      return new Promise((resolve) => (answer = resolve));
    };
    cubit.init(null, SHOTS);
    await settle();
    // Closing stops the publishing but not the run: the reply is still saved, and "refresh" is the
    // last effect because no outcome is published after it.
    cubit.close();
    answer(diagnosis());
    await settle();
    expect(local.stored.size).toBe(1);
    expect(effects.at(-1)).toBe("refresh");
  });
});
