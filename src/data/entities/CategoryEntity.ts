/*
 * Holds an article category and converts it from and to JSON, where `coverImageUrl` is stored
 * under "cover_image_url". The address passes through `webAddressOrNull` when read, but `create`
 * and `toJson` take it as it is.
 */
import { JsonReader } from "./json/JsonReader";
import { webAddressOrNull } from "./webAddressOrNull";

/** An article category. */
export interface CategoryEntity {
  readonly id: number | null;
  readonly name: string | null;
  /** An http(s) address, or none. */
  readonly coverImageUrl: string | null;
}

export const CategoryEntity = {
  // Called without fields, it gives a category whose three fields are all null.
  create(fields: Partial<CategoryEntity> = {}): CategoryEntity {
    return { id: fields.id ?? null, name: fields.name ?? null, coverImageUrl: fields.coverImageUrl ?? null };
  },

  fromJson(value: unknown, path = "category"): CategoryEntity {
    const json = JsonReader.object(value, path);
    return {
      id: json.int("id"),
      name: json.text("name"),
      coverImageUrl: webAddressOrNull(json.text("cover_image_url")),
    };
  },

  toJson(category: CategoryEntity): Record<string, unknown> {
    return { id: category.id, name: category.name, cover_image_url: category.coverImageUrl };
  },
} as const;
