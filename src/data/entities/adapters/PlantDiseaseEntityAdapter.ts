/*
 * Stores a disease description as eight required texts, so text that is not known has to be an
 * empty string: null throws on write. The plant adapter nests the whole record as optional.
 */
import type { PlantDiseaseEntity } from "../PlantDiseaseEntity";
import { Kind, required } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

const fields: FieldTable<PlantDiseaseEntity> = {
  plantDisease: required(0, Kind.text),
  description: required(1, Kind.text),
  tips: required(2, Kind.text),
  overview: required(3, Kind.text),
  symptom: required(4, Kind.text),
  cause: required(5, Kind.text),
  solutions: required(6, Kind.text),
  prevention: required(7, Kind.text),
};

/** Stores `PlantDiseaseEntity` (type id 4). */
export class PlantDiseaseEntityAdapter extends TableAdapter<PlantDiseaseEntity> {
  constructor() {
    super(4, "PlantDiseaseEntity", fields);
  }
}
