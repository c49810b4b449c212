/*
 * Lays out a plant's care guide, nesting a list of titled instructions. The plant adapter nests it
 * as an optional record.
 */
import type { PlantCareGuideEntity } from "../PlantCareGuideEntity";
import { CareInstructionEntityAdapter } from "./CareInstructionEntityAdapter";
import { Kind, optional, required } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

/**
 * Fields 0 to 5 must be present, though both lists may be empty. Fields 6 to 10 read as null when
 * a stored guide lacks them.
 */
const fields: FieldTable<PlantCareGuideEntity> = {
  care: required(0, Kind.text),
  reservedList: required(1, Kind.textList),
  maintenance: required(2, Kind.text),
  sunlight: required(3, Kind.text),
  location: required(4, Kind.text),
  plantCare: required(5, Kind.recordList(new CareInstructionEntityAdapter())),
  hardinessZone: optional(6, Kind.text),
  soil: optional(7, Kind.text),
  temperature: optional(8, Kind.text),
  toughness: optional(9, Kind.text),
  pestDisease: optional(10, Kind.text),
};

/** Stores `PlantCareGuideEntity` (type id 3). */
export class PlantCareGuideEntityAdapter extends TableAdapter<PlantCareGuideEntity> {
  constructor() {
    super(3, "PlantCareGuideEntity", fields);
  }
}
