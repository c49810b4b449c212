/*
 * Holds the loaded articles of a category next to the subset that matches the search. Loading
 * moves queryStatus from "loading" to "success" or "failure", and a search narrows the loaded list
 * without another request.
 */
import type { BlogRepository } from "@/domain/repositories/BlogRepository";
import { Cubit } from "@kit/state/Cubit";
import { initialListBlogState, matchingBlogs, type ListBlogState } from "./ListBlogState";

/** Search applies this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 300;

/** The article list of one category, with a title search. */
export class ListBlogCubit extends Cubit<ListBlogState> {
  #searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly repository: BlogRepository) {
    super(initialListBlogState);
  }

  /** Loads the category's articles; an empty list counts as a failure. */
  async getBlog(categoryId: string): Promise<void> {
    this.emit({ ...this.state, queryStatus: "loading" });
    try {
      const blogs = await this.repository.getBlogByCategory(categoryId);
      if (blogs === null || blogs.length === 0) {
        this.emit({ ...this.state, queryStatus: "failure" });
        return;
      }
      // Both lists start out equal, so a search that has no query yet shows the whole category.
      this.emit({ ...this.state, blogs, filteredBlogs: blogs, queryStatus: "success" });
    } catch {
      this.emit({ ...this.state, queryStatus: "failure" });
    }
  }

  toggleSearch(): void {
    this.emit({ ...this.state, isSearching: !this.state.isSearching });
  }

  searchPlant(query: string): void {
    // Each keystroke replaces the waiting timer: "f" and then "fe" 100 ms later filter once, for
    // "fe", 300 ms after the second.
    clearTimeout(this.#searchTimer);
    this.#searchTimer = setTimeout(() => {
      this.#searchTimer = undefined;
      this.emit({ ...this.state, filteredBlogs: matchingBlogs(this.state.blogs, query) });
    }, SEARCH_DEBOUNCE_MS);
  }

  protected override onClose(): void {
    // Keeps a waiting search from emitting on a closed cubit.
    clearTimeout(this.#searchTimer);
  }
}
