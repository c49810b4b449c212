import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";

/** Plant records in memory, in id order; `failWrites` makes every write fail. */
export class MemoryPlantRepository implements PlantLocalRepository {
  readonly stored = new Map<number, PlantEntity>();
  failWrites = false;
  /** Runs after each successful write (tests record the order of effects here). */
  onWrite: (plant: PlantEntity) => void = () => {};

  async getData(): Promise<PlantEntity[]> {
    return [...this.stored.values()].sort((a, b) => a.id - b.id);
  }

  async insertOrUpdatePlant(plant: PlantEntity): Promise<void> {
    if (this.failWrites) throw new Error("disk full");
    this.stored.set(plant.id, plant);
    this.onWrite(plant);
  }

  async deletePlant(plant: PlantEntity): Promise<void> {
    this.stored.delete(plant.id);
  }
}
