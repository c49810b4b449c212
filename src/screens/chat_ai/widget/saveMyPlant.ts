import { isWebAddress } from "@/core/platform/photos/PhotoStore";
import type { ChatPlantEntity } from "@/data/entities/ChatPlantEntity";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { PlantIdentifyRepository } from "@/domain/repositories/PlantIdentifyRepository";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import type { EventBusHandler } from "@kit/event_bus/EventBusHandler";

export interface SaveMyPlantDependencies {
  readonly identify: PlantIdentifyRepository;
  readonly plants: PlantLocalRepository;
  /** The buses that hear "refresh" after the save: the chat's garden list, the garden and home. */
  readonly buses: readonly EventBusHandler[];
  /** A fresh local record id. */
  readonly nextId: () => number;
}

/**
 * Looks the suggested plant up by name and stores it as a new garden plant under a fresh local id,
 * so that it never replaces another stored plant; its photos stay web addresses. The stored
 * plant, or none when the lookup gave nothing. Errors reach the caller.
 */
export async function saveMyPlant(
  plant: ChatPlantEntity,
  deps: SaveMyPlantDependencies,
): Promise<PlantEntity | null> {
  const found = await deps.identify.detailInfoPlantByName(plant);
  if (found === null) return null;
  const record: PlantEntity = {
    ...found,
    id: deps.nextId(),
    isMyPlant: true,
    images: found.images.filter(isWebAddress),
  };
  await deps.plants.insertOrUpdatePlant(record);
  for (const bus of deps.buses) bus.refresh();
  return record;
}
