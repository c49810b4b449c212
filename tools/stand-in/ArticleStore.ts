/*
 * Holds a fixed list of articles and counts views and likes beside it, so the sample objects are
 * never changed. The constructor fills the counters through the reset, and the summary and detail
 * shapes read them back, so a reply built after an added view or like shows the new number.
 */
import type { ArticleSample, CategorySample } from "./catalogue.ts";

/** The articles with their like and view counters, kept in memory for the stand-in's life. */
export class ArticleStore {
  readonly #views = new Map<number, number>();
  readonly #likes = new Map<number, number>();

  constructor(
    readonly categories: readonly CategorySample[],
    private readonly articles: readonly ArticleSample[],
  ) {
    // The fields and parameter properties are already set when the constructor body runs, which
    // the reset relies on.
    this.reset();
  }

  reset(): void {
    for (const article of this.articles) {
      this.#views.set(article.id, article.view_count);
      this.#likes.set(article.id, article.like_count);
    }
  }

  find(id: number): ArticleSample | undefined {
    return this.articles.find((a) => a.id === id);
  }

  /**
   * Only this method looks at the status; a lookup by id also returns unpublished articles.
   */
  published(): ArticleSample[] {
    return this.articles.filter((a) => a.status === "published");
  }

  /** The summary shape of article lists, related articles and chat replies. */
  summary(article: ArticleSample): Record<string, unknown> {
    return {
      id: article.id,
      title: article.title,
      sub_title: article.sub_title,
      cover_image_url: article.cover_image_url,
      view_count: this.#views.get(article.id) ?? 0,
      like_count: this.#likes.get(article.id) ?? 0,
      category_id: article.category_id,
    };
  }

  /**
   * Keeps the order and repeats of the ids and drops unknown ones: [2, 99, 2] without an article
   * 99 gives article 2 twice.
   */
  summariesOf(ids: readonly number[]): Record<string, unknown>[] {
    return ids.flatMap((id) => {
      const article = this.find(id);
      return article ? [this.summary(article)] : [];
    });
  }

  detail(article: ArticleSample): Record<string, unknown> {
    return {
      ...this.summary(article),
      tags: article.tags,
      content: article.content,
      quizzes: article.quizzes,
      status: article.status,
    };
  }

  /**
   * Returns the count after the addition; an id with no counter starts at 1.
   */
  addView(id: number): number {
    const next = (this.#views.get(id) ?? 0) + 1;
    this.#views.set(id, next);
    return next;
  }

  addLike(id: number): number {
    const next = (this.#likes.get(id) ?? 0) + 1;
    this.#likes.set(id, next);
    return next;
  }
}
