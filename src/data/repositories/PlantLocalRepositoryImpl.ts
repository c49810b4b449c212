import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import type { PlantEntity } from "../entities/PlantEntity";
import { PlantLocalDataSource } from "../local/PlantLocalDataSource";

/** Stored plants through the plant store; store errors pass through. */
export class PlantLocalRepositoryImpl implements PlantLocalRepository {
  constructor(private readonly local: PlantLocalDataSource = PlantLocalDataSource.instance) {}

  getData(): Promise<PlantEntity[]> {
    return this.local.getData();
  }

  insertOrUpdatePlant(plant: PlantEntity): Promise<void> {
    return this.local.insertOrUpdatePlant(plant);
  }

  deletePlant(plant: PlantEntity): Promise<void> {
    return this.local.deletePlant(plant);
  }
}
