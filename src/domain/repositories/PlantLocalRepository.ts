import type { PlantEntity } from "@/data/entities/PlantEntity";

/** Stored plant records. Store errors reach the caller. */
export interface PlantLocalRepository {
  /** Every stored plant in key order (ascending creation time for millisecond ids). */
  getData(): Promise<PlantEntity[]>;
  /** Stores the plant under its id, replacing a record with the same id. */
  insertOrUpdatePlant(plant: PlantEntity): Promise<void>;
  /** Deletes the record with the plant's id; nothing happens when there is none. */
  deletePlant(plant: PlantEntity): Promise<void>;
}
