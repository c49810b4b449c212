import { JsonReader } from "./json/JsonReader";
import { WateringGeneralBenchmarkEntity } from "./WateringGeneralBenchmarkEntity";
import { webAddressOrNull } from "./webAddressOrNull";

/** A plant suggested in a chat reply. */
export interface ChatPlantEntity {
  /** Becomes the id of the plant saved from the chat. */
  readonly id: number | null;
  readonly commonName: string | null;
  /** Sent to the plant detail service when the plant is saved. */
  readonly scientificName: string | null;
  readonly confidence: string | null;
  /** An http(s) address, or none. */
  readonly imageUrl: string | null;
  readonly type: string | null;
  readonly sunlight: readonly string[] | null;
  readonly wateringGeneralBenchmark: WateringGeneralBenchmarkEntity | null;
  readonly careLevel: string | null;
  readonly score: number | null;
}

export const ChatPlantEntity = {
  create(fields: Partial<ChatPlantEntity> = {}): ChatPlantEntity {
    return {
      id: fields.id ?? null,
      commonName: fields.commonName ?? null,
      scientificName: fields.scientificName ?? null,
      confidence: fields.confidence ?? null,
      imageUrl: fields.imageUrl ?? null,
      type: fields.type ?? null,
      sunlight: fields.sunlight ?? null,
      wateringGeneralBenchmark: fields.wateringGeneralBenchmark ?? null,
      careLevel: fields.careLevel ?? null,
      score: fields.score ?? null,
    };
  },

  fromJson(value: unknown, path = "related_plants"): ChatPlantEntity {
    const json = JsonReader.object(value, path);
    return {
      id: json.int("id"),
      commonName: json.text("common_name"),
      scientificName: json.text("scientific_name"),
      confidence: json.text("confidence"),
      imageUrl: webAddressOrNull(json.text("image_url")),
      type: json.text("type"),
      sunlight: json.textList("sunlight"),
      wateringGeneralBenchmark: json.objectOf(
        "watering_general_benchmark",
        WateringGeneralBenchmarkEntity.fromJson,
      ),
      careLevel: json.text("care_level"),
      score: json.real("score"),
    };
  },

  /** Every key, nulls included, except a benchmark that is none. */
  toJson(plant: ChatPlantEntity): Record<string, unknown> {
    return {
      id: plant.id,
      common_name: plant.commonName,
      scientific_name: plant.scientificName,
      confidence: plant.confidence,
      image_url: plant.imageUrl,
      type: plant.type,
      sunlight: plant.sunlight,
      ...(plant.wateringGeneralBenchmark === null
        ? {}
        : {
            watering_general_benchmark: WateringGeneralBenchmarkEntity.toJson(plant.wateringGeneralBenchmark),
          }),
      care_level: plant.careLevel,
      score: plant.score,
    };
  },

  /** Suggested plants compare by identity: two separately read values are never equal. */
  equals(a: ChatPlantEntity | null, b: ChatPlantEntity | null): boolean {
    return a === b;
  },
} as const;
