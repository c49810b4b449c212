import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import type { PlantEntity } from "../entities/PlantEntity";
import { PlantLocalDataSource } from "../local/PlantLocalDataSource";
import { droppedPhotos, photoPathsOfPlant, UnusedPhotos } from "../local/UnusedPhotos";

/**
 * Stored plants through the plant store; store errors pass through. Once a change is stored, the
 * photos the plant no longer holds are removed unless another record still refers to them.
 */
export class PlantLocalRepositoryImpl implements PlantLocalRepository {
  constructor(
    private readonly local: PlantLocalDataSource = PlantLocalDataSource.instance,
    private readonly photos: () => UnusedPhotos | undefined = () => UnusedPhotos.instance,
  ) {}

  getData(): Promise<PlantEntity[]> {
    return this.local.getData();
  }

  async insertOrUpdatePlant(plant: PlantEntity): Promise<void> {
    const before = await this.local.getPlant(plant.id);
    await this.local.insertOrUpdatePlant(plant);
    await this.photos()?.removeDropped(droppedPhotos(photoPathsOfPlant, [before], plant));
  }

  async deletePlant(plant: PlantEntity): Promise<void> {
    const before = await this.local.getPlant(plant.id);
    await this.local.deletePlant(plant);
    await this.photos()?.removeDropped(droppedPhotos(photoPathsOfPlant, [before, plant], undefined));
  }
}
