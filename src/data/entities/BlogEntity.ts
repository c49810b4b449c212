/*
 * Holds an article summary and converts it from and to JSON with snake_case keys. `fromJson` and
 * `toJson` use the same six keys, so a key renamed in one must be renamed in the other.
 */
import { JsonReader } from "./json/JsonReader";
import { webAddressOrNull } from "./webAddressOrNull";

/** An article summary. */
export interface BlogEntity {
  readonly id: number | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  /** An http(s) address, or none. */
  readonly coverImageUrl: string | null;
  readonly viewCount: number | null;
  readonly likeCount: number | null;
}

export const BlogEntity = {
  // Only null and undefined turn into null; a count of 0 or an empty text is kept.
  create(fields: Partial<BlogEntity> = {}): BlogEntity {
    return {
      id: fields.id ?? null,
      title: fields.title ?? null,
      subTitle: fields.subTitle ?? null,
      coverImageUrl: fields.coverImageUrl ?? null,
      viewCount: fields.viewCount ?? null,
      likeCount: fields.likeCount ?? null,
    };
  },

  // Counts get no default here, whereas `BlogDetailEntity.fromJson` turns a null count into 0.
  fromJson(value: unknown, path = "blog"): BlogEntity {
    const json = JsonReader.object(value, path);
    return {
      id: json.int("id"),
      title: json.text("title"),
      subTitle: json.text("sub_title"),
      coverImageUrl: webAddressOrNull(json.text("cover_image_url")),
      viewCount: json.int("view_count"),
      likeCount: json.int("like_count"),
    };
  },

  // A null field is written as null, its key never left out.
  toJson(blog: BlogEntity): Record<string, unknown> {
    return {
      id: blog.id,
      title: blog.title,
      sub_title: blog.subTitle,
      cover_image_url: blog.coverImageUrl,
      view_count: blog.viewCount,
      like_count: blog.likeCount,
    };
  },
} as const;
