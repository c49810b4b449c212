import type { ChatGroupEntity } from "../entities/ChatGroupEntity";
import { isDecimalInteger } from "../entities/isDecimalInteger";
import type { PlantEntity } from "../entities/PlantEntity";
import { recordIds, type RecordIdSource } from "../entities/RecordIdSource";
import { entriesOf, fieldOf } from "./storedValueFields";

/**
 * Marks the ids of the stored plants, their notes and the stored conversations as taken, so that
 * a record created after the device clock was set back never replaces one of them. A value of
 * another kind in a box (one edited by hand) is passed over.
 */
export function takeStoredRecordIds(
  plants: readonly PlantEntity[],
  conversations: readonly ChatGroupEntity[],
  ids: RecordIdSource = recordIds,
): void {
  const take = (id: unknown) => {
    if (typeof id === "number") ids.taken(id);
  };
  for (const plant of plants) {
    take(fieldOf(plant, "id"));
    for (const note of entriesOf(fieldOf(plant, "notes"))) take(fieldOf(note, "id"));
  }
  for (const group of conversations) {
    const id = fieldOf(group, "id");
    if (typeof id === "string" && isDecimalInteger(id)) ids.taken(Number(id));
  }
}
