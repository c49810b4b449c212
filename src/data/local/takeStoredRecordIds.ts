import type { ChatGroupEntity } from "../entities/ChatGroupEntity";
import { isDecimalInteger } from "../entities/isDecimalInteger";
import type { PlantEntity } from "../entities/PlantEntity";
import { recordIds, type RecordIdSource } from "../entities/RecordIdSource";

/**
 * Marks the ids of the stored plants, their notes and the stored conversations as taken, so that
 * a record created after the device clock was set back never replaces one of them.
 */
export function takeStoredRecordIds(
  plants: readonly PlantEntity[],
  conversations: readonly ChatGroupEntity[],
  ids: RecordIdSource = recordIds,
): void {
  for (const plant of plants) {
    ids.taken(plant.id);
    for (const note of plant.notes ?? []) ids.taken(note.id);
  }
  for (const { id } of conversations) if (id !== null && isDecimalInteger(id)) ids.taken(Number(id));
}
