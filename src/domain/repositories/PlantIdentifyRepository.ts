import type { ChatPlantEntity } from "@/data/entities/ChatPlantEntity";
import type { PlantEntity } from "@/data/entities/PlantEntity";

/**
 * The identification service. Photos are paths of files in the app's documents directory.
 * Null means the call failed or the service sent no data.
 */
export interface PlantIdentifyRepository {
  /** Candidates in the service's order, possibly empty; null on any failure. Never throws. */
  listPlantIdentify(photoPath: string): Promise<PlantEntity[] | null>;
  /** The candidate's full details; null on any failure. Never throws. */
  detailInfoPlant(candidate: PlantEntity): Promise<PlantEntity | null>;
  /** Full details of a plant suggested in a chat reply; errors reach the caller. */
  detailInfoPlantByName(plant: ChatPlantEntity): Promise<PlantEntity | null>;
  /** A diagnosis of up to three photos; null on any failure. Never throws. */
  diagnosePlantMultipleImage(photoPaths: readonly string[]): Promise<PlantEntity | null>;
}
