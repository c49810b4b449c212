/*
 * Gives the domain layer its plant identification calls by handing each one straight to the remote
 * data source and returning that promise. Nothing is stored between calls, so a candidate from the
 * list must be passed back in by the caller to get its detail.
 */
import type { PlantIdentifyRepository } from "@/domain/repositories/PlantIdentifyRepository";
import type { ChatPlantEntity } from "../entities/ChatPlantEntity";
import type { PlantEntity } from "../entities/PlantEntity";
import type { IdentifyRemoteDataSource } from "../remote/IdentifyRemoteDataSource";

/** Forwards to the identification service client; only the by-name detail lets errors through. */
export class PlantIdentifyRepositoryImpl implements PlantIdentifyRepository {
  constructor(private readonly remote: IdentifyRemoteDataSource) {}

  listPlantIdentify(photoPath: string): Promise<PlantEntity[] | null> {
    return this.remote.listPlantIdentify(photoPath);
  }

  detailInfoPlant(candidate: PlantEntity): Promise<PlantEntity | null> {
    return this.remote.detailInfoPlant(candidate);
  }

  detailInfoPlantByName(plant: ChatPlantEntity): Promise<PlantEntity | null> {
    return this.remote.detailInfoPlantByName(plant);
  }

  /**
   * The photos travel as one list and yield one result, not one per photo; an empty list is
   * forwarded as it is.
   */
  diagnosePlantMultipleImage(photoPaths: readonly string[]): Promise<PlantEntity | null> {
    return this.remote.diagnosePlantMultipleImage(photoPaths);
  }
}
