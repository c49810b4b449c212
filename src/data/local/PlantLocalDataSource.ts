import { BaseBoxStorage } from "@kit/local_storage";
import type { PlantEntity } from "../entities/PlantEntity";
import { registerRecordAdapters } from "./registerRecordAdapters";

/** Plant records in "plant_box", keyed by the decimal text of the plant id. */
export class PlantLocalDataSource extends BaseBoxStorage<PlantEntity> {
  static #instance: PlantLocalDataSource | undefined;

  /** The one plant store of the process. */
  static get instance(): PlantLocalDataSource {
    PlantLocalDataSource.#instance ??= new PlantLocalDataSource();
    return PlantLocalDataSource.#instance;
  }

  constructor() {
    super("plant_box");
    registerRecordAdapters();
  }

  /** Every stored plant in key order. */
  getData(): Promise<PlantEntity[]> {
    return this.getAll();
  }

  /** The stored plant with this id; none when there is none. */
  getPlant(id: number): Promise<PlantEntity | undefined> {
    return this.get(String(id));
  }

  /** Stores the plant under its id, replacing a record with the same id. */
  insertOrUpdatePlant(plant: PlantEntity): Promise<void> {
    return this.put(String(plant.id), plant);
  }

  deletePlant(plant: PlantEntity): Promise<void> {
    return this.delete(String(plant.id));
  }
}
