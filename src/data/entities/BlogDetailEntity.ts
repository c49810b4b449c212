import { JsonReader } from "./json/JsonReader";
import { QUIZ_TIME_SECONDS, QuizEntity } from "./QuizEntity";
import { TagEntity } from "./TagEntity";
import { webAddressOrNull } from "./webAddressOrNull";

/** A full article with its tags and quiz. */
export interface BlogDetailEntity {
  readonly id: number | null;
  readonly title: string | null;
  /** An http(s) address, or none. */
  readonly coverImageUrl: string | null;
  readonly viewCount: number | null;
  readonly likeCount: number | null;
  /** A null entry stands for a null in the reply. */
  readonly tags: readonly (TagEntity | null)[] | null;
  readonly quiz: QuizEntity;
  readonly subTitle: string | null;
  /** The article body as HTML, as the service sent it (sanitise before showing). */
  readonly content: string | null;
}

export type BlogDetailEntityInit = Partial<Omit<BlogDetailEntity, "quiz">> & { readonly quiz: QuizEntity };

export const BlogDetailEntity = {
  create(fields: BlogDetailEntityInit): BlogDetailEntity {
    return {
      id: fields.id ?? null,
      title: fields.title ?? null,
      coverImageUrl: fields.coverImageUrl ?? null,
      viewCount: fields.viewCount ?? null,
      likeCount: fields.likeCount ?? null,
      tags: fields.tags ?? null,
      quiz: fields.quiz,
      subTitle: fields.subTitle ?? null,
      content: fields.content ?? null,
    };
  },

  /** Reads the "blog" object of an article reply. */
  fromJson(value: unknown, path = "blog"): BlogDetailEntity {
    const json = JsonReader.object(value, path);
    const quizzes = json.raw("quizzes");
    return {
      id: json.int("id"),
      title: json.text("title"),
      coverImageUrl: webAddressOrNull(json.text("cover_image_url")),
      viewCount: json.int("view_count") ?? 0,
      likeCount: json.int("like_count") ?? 0,
      tags: json.objectsOrNulls("tags", TagEntity.fromJson) ?? [],
      quiz:
        quizzes === null
          ? { time: QUIZ_TIME_SECONDS, questions: [] }
          : QuizEntity.fromJson({ time: QUIZ_TIME_SECONDS, questions: quizzes }, `${json.path}.quizzes`),
      subTitle: json.text("sub_title"),
      content: json.text("content"),
    };
  },
} as const;
