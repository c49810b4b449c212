/*
 * Lets a test play the blog backend: it sets the answer fields, runs the code under test, then
 * reads `calls` to see what was asked and in what order. Reads and view marks resolve at once with
 * the field's value at the time of the call, while a like stays pending until the test settles it.
 */
import type { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import type { BlogRepository } from "@/domain/repositories/BlogRepository";

/** An article service answering from fixed lists; like requests wait for `answerLike`. Records every call. */
export class ScriptedBlogRepository implements BlogRepository {
  byCategory: BlogEntity[] | null = [];
  byTag: BlogEntity[] | null = [];
  detail: BlogDetailEntity | null = null;
  readonly calls: string[] = [];
  /**
   * Oldest first: `setLikeBlog` appends and `answerLike` takes from the front, so after likes of
   * "1" and "2" the first answer settles "1".
   */
  readonly #likeResolvers: ((counted: boolean) => void)[] = [];

  getCategory = () => Promise.resolve(null);
  getBlogByCategory = (id: string) => {
    this.calls.push(`category ${id}`);
    return Promise.resolve(this.byCategory);
  };
  getBlogByTag = (name: string) => {
    this.calls.push(`tag ${name}`);
    return Promise.resolve(this.byTag);
  };
  getBlogDetail = (id: string) => {
    this.calls.push(`detail ${id}`);
    return Promise.resolve(this.detail);
  };
  setViewBlog = (id: string) => {
    this.calls.push(`view ${id}`);
    return Promise.resolve(true);
  };
  setLikeBlog = (id: string) => {
    this.calls.push(`like ${id}`);
    return new Promise<boolean>((resolve) => this.#likeResolvers.push(resolve));
  };
  /** Answers the oldest open like request. */
  answerLike(counted: boolean): Promise<void> {
    // With no like open, `shift()` gives undefined and the answer is dropped, not kept for a later
    // like.
    this.#likeResolvers.shift()?.(counted);
    return Promise.resolve();
  }
}
