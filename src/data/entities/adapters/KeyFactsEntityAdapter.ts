/*
 * Stores six texts that are all required: a null in one fails the write and an absent one fails
 * the read, while empty strings pass. The plant overview adapter nests it.
 */
import type { KeyFactsEntity } from "../KeyFactsEntity";
import { Kind, required } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

const fields: FieldTable<KeyFactsEntity> = {
  toxicity: required(0, Kind.text),
  weed: required(1, Kind.text),
  invasiveness: required(2, Kind.text),
  plantType: required(3, Kind.text),
  lifespan: required(4, Kind.text),
  plantingTime: required(5, Kind.text),
};

/** Stores `KeyFactsEntity` (type id 9). */
export class KeyFactsEntityAdapter extends TableAdapter<KeyFactsEntity> {
  constructor() {
    super(9, "KeyFactsEntity", fields);
  }
}
