/*
 * Builds article tags in two ways: one factory fills omitted fields with null, the other reads
 * both fields from a JSON object.
 */
import { JsonReader } from "./json/JsonReader";

/** An article tag. */
export interface TagEntity {
  readonly id: number | null;
  readonly name: string | null;
}

export const TagEntity = {
  create(fields: Partial<TagEntity> = {}): TagEntity {
    return { id: fields.id ?? null, name: fields.name ?? null };
  },

  fromJson(value: unknown, path = "tag"): TagEntity {
    const json = JsonReader.object(value, path);
    return { id: json.int("id"), name: json.text("name") };
  },
} as const;
