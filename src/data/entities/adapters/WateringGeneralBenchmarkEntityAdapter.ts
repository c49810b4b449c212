/*
 * Stores a watering amount and its unit as two separate nullable texts, so the amount is never
 * parsed as a number. The chat plant adapter nests it.
 */
import type { WateringGeneralBenchmarkEntity } from "../WateringGeneralBenchmarkEntity";
import { Kind, optional } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

const fields: FieldTable<WateringGeneralBenchmarkEntity> = {
  value: optional(0, Kind.text),
  unit: optional(1, Kind.text),
};

/** Stores `WateringGeneralBenchmarkEntity` (type id 14). */
export class WateringGeneralBenchmarkEntityAdapter extends TableAdapter<WateringGeneralBenchmarkEntity> {
  constructor() {
    super(14, "WateringGeneralBenchmarkEntity", fields);
  }
}
