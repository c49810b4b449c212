/*
 * Checks how DiagnoseCubit turns stored plants into state, using an in-memory repository whose
 * contents and failures each test controls. The tests follow one read through its two emissions,
 * "loading" and then "success" or "failure", and check what happens to the list on the way.
 */
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { describe, expect, it } from "vitest";
import { BASE_TIME, makePlant } from "../../../../tests/factories/records";
import { DiagnoseCubit } from "./DiagnoseCubit";
import { DiagnoseState } from "./DiagnoseState";

class Plants implements PlantLocalRepository {
  all: PlantEntity[] = [];
  fail = false;
  /**
   * Reads `fail` at call time, so a test can let one read pass and make the next one reject. It
   * returns a copy, so the caller does not hold the fake's own array.
   */
  getData = async () => {
    if (this.fail) throw new Error("box closed");
    return [...this.all];
  };
  insertOrUpdatePlant = async () => {};
  deletePlant = async () => {};
}

/**
 * One offset sets both id and createdAt, so a larger offset means a later record. Overrides are
 * spread last and win, which lets `garden` replace the "diagnose" scan type.
 */
const at = (offset: number, overrides: Partial<PlantEntity> = {}) =>
  makePlant({ id: BASE_TIME + offset, createdAt: BASE_TIME + offset, scanType: "diagnose", ...overrides });

const first = at(1, { commonName: "Rose" });
const garden = at(2, { scanType: "identify", isMyPlant: true });
const second = at(3, { commonName: "" });
const third = at(4, { commonName: "Fern" });

describe("DiagnoseCubit", () => {
  it("keeps the diagnosis records in stored order and lists them newest first", async () => {
    const plants = new Plants();
    plants.all = [first, garden, second, third];
    const cubit = new DiagnoseCubit(plants);
    await cubit.getPlants();
    expect(cubit.state).toEqual({ status: "success", message: "", plants: [first, second, third] });
    expect(DiagnoseState.plantReverse(cubit.state)).toEqual([third, second, first]);
    // Reversing must work on a copy: an in-place reverse would leave the state as third, second,
    // first.
    expect(cubit.state.plants).toEqual([first, second, third]);
  });

  it("publishes loading while it reads, with the previous list", async () => {
    const plants = new Plants();
    plants.all = [first];
    const cubit = new DiagnoseCubit(plants);
    await cubit.getPlants();
    const seen: DiagnoseState[] = [];
    // Subscribed after the first read, so `seen` holds just the second one: "loading" still with 1
    // plant, then "success" with 2.
    cubit.subscribe((next) => seen.push(next));
    plants.all = [first, third];
    await cubit.getPlants();
    expect(seen.map((s) => [s.status, s.plants.length])).toEqual([
      ["loading", 1],
      ["success", 2],
    ]);
  });

  it("a failed read keeps the previous list and tells the error", async () => {
    const plants = new Plants();
    plants.all = [first];
    const cubit = new DiagnoseCubit(plants);
    await cubit.getPlants();
    plants.fail = true;
    await cubit.getPlants();
    expect(cubit.state).toEqual({ status: "failure", message: "box closed", plants: [first] });
  });
});
