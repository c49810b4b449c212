/*
 * Lets a test decide when a category request ends, so that it can look at the state while the
 * request is still open. Requests wait in a queue and are answered oldest first; the other methods
 * answer at once with fixed values.
 */
import type { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import type { CategoryEntity } from "@/data/entities/CategoryEntity";
import type { BlogRepository } from "@/domain/repositories/BlogRepository";

/** An article service whose category answers the test hands out one by one (`answerCategories`). */
export class FakeBlogRepository implements BlogRepository {
  /**
   * Holds the resolve function of each open request, in call order.
   */
  readonly #pending: ((categories: CategoryEntity[] | null) => void)[] = [];
  categoryRequests = 0;

  getCategory(): Promise<CategoryEntity[] | null> {
    this.categoryRequests++;
    // The promise callback runs at once, so the request is already queued when this method
    // returns.
    return new Promise((resolve) => this.#pending.push(resolve));
  }

  /** Answers the oldest open category request; null plays a failed request. */
  answerCategories(categories: CategoryEntity[] | null): void {
    const answer = this.#pending.shift();
    if (!answer) throw new Error("No category request is waiting");
    answer(categories);
  }

  getBlogByCategory(): Promise<BlogEntity[] | null> {
    return Promise.resolve(null);
  }
  getBlogByTag(): Promise<BlogEntity[] | null> {
    return Promise.resolve(null);
  }
  getBlogDetail(): Promise<BlogDetailEntity | null> {
    return Promise.resolve(null);
  }
  setViewBlog(): Promise<boolean> {
    return Promise.resolve(true);
  }
  setLikeBlog(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
