/*
 * Lays out a plant's description and classification, with the key facts as an optional nested
 * record. The plant adapter nests it.
 */
import type { PlantOverviewEntity } from "../PlantOverviewEntity";
import { KeyFactsEntityAdapter } from "./KeyFactsEntityAdapter";
import { Kind, optional, required } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

/**
 * Fields 0 to 7 fail the read when absent; only the health text and the key facts may be null. The
 * list in field 7 may be empty.
 */
const fields: FieldTable<PlantOverviewEntity> = {
  description: required(0, Kind.text),
  kingdom: required(1, Kind.text),
  phylum: required(2, Kind.text),
  order: required(3, Kind.text),
  className: required(4, Kind.text),
  family: required(5, Kind.text),
  genus: required(6, Kind.text),
  reservedList: required(7, Kind.textList),
  plantHealth: optional(8, Kind.text),
  keyFact: optional(9, Kind.record(new KeyFactsEntityAdapter())),
};

/** Stores `PlantOverviewEntity` (type id 2). */
export class PlantOverviewEntityAdapter extends TableAdapter<PlantOverviewEntity> {
  constructor() {
    super(2, "PlantOverviewEntity", fields);
  }
}
