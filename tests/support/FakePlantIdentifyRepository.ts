import type { ChatPlantEntity } from "@/data/entities/ChatPlantEntity";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantIdentifyRepository } from "@/domain/repositories/PlantIdentifyRepository";

/**
 * Test fake of the identification service: `candidates` is the next reply of
 * `listPlantIdentify` (null: the request failed); `listCalls` records the photos asked about.
 */
export class FakePlantIdentifyRepository implements PlantIdentifyRepository {
  candidates: PlantEntity[] | null = [];
  detail: PlantEntity | null = null;
  diagnosis: PlantEntity | null = null;
  readonly listCalls: string[] = [];

  async listPlantIdentify(photoPath: string): Promise<PlantEntity[] | null> {
    this.listCalls.push(photoPath);
    return this.candidates;
  }

  async detailInfoPlant(): Promise<PlantEntity | null> {
    return this.detail;
  }

  async detailInfoPlantByName(_plant: ChatPlantEntity): Promise<PlantEntity | null> {
    return this.detail;
  }

  async diagnosePlantMultipleImage(): Promise<PlantEntity | null> {
    return this.diagnosis;
  }
}
