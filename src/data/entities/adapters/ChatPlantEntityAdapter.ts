/*
 * Lays out a plant suggested in a chat, with its watering amount as a nested record. Each field is
 * optional, so an empty suggestion can be stored.
 */
import type { ChatPlantEntity } from "../ChatPlantEntity";
import { WateringGeneralBenchmarkEntityAdapter } from "./WateringGeneralBenchmarkEntityAdapter";
import { Kind, optional } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

/**
 * The score uses the real kind, so a whole score such as 1 is still written as a real and not as
 * an integer.
 */
const fields: FieldTable<ChatPlantEntity> = {
  id: optional(0, Kind.int),
  commonName: optional(1, Kind.text),
  scientificName: optional(2, Kind.text),
  confidence: optional(3, Kind.text),
  imageUrl: optional(4, Kind.text),
  type: optional(5, Kind.text),
  sunlight: optional(6, Kind.textList),
  wateringGeneralBenchmark: optional(7, Kind.record(new WateringGeneralBenchmarkEntityAdapter())),
  careLevel: optional(8, Kind.text),
  score: optional(9, Kind.real),
};

/** Stores `ChatPlantEntity` (type id 12). */
export class ChatPlantEntityAdapter extends TableAdapter<ChatPlantEntity> {
  constructor() {
    super(12, "ChatPlantEntity", fields);
  }
}
