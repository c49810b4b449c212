import { JsonReader } from "./json/JsonReader";

/** Key facts of a plant. */
export interface KeyFactsEntity {
  readonly toxicity: string;
  readonly weed: string;
  readonly invasiveness: string;
  readonly plantType: string;
  readonly lifespan: string;
  readonly plantingTime: string;
}

export const KeyFactsEntity = {
  create(fields: KeyFactsEntity): KeyFactsEntity {
    return {
      toxicity: fields.toxicity,
      weed: fields.weed,
      invasiveness: fields.invasiveness,
      plantType: fields.plantType,
      lifespan: fields.lifespan,
      plantingTime: fields.plantingTime,
    };
  },

  /** Each key an empty text when absent or null; a value that is not a text fails. */
  fromJson(value: unknown, path = "key_fact"): KeyFactsEntity {
    const json = JsonReader.object(value, path);
    return {
      toxicity: json.text("toxicity") ?? "",
      weed: json.text("weed") ?? "",
      invasiveness: json.text("invasiveness") ?? "",
      plantType: json.text("plant_type") ?? "",
      lifespan: json.text("lifespan") ?? "",
      plantingTime: json.text("planting_time") ?? "",
    };
  },
} as const;
