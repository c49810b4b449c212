import type { BlocStatus } from "@/core/enum/BlocStatus";
import type { BlogEntity } from "@/data/entities/BlogEntity";

export interface ListBlogState {
  readonly isSearching: boolean;
  /** Every article of the category, in the service's order. */
  readonly blogs: readonly BlogEntity[];
  readonly queryStatus: BlocStatus;
  /** The articles that match the last search. */
  readonly filteredBlogs: readonly BlogEntity[];
}

export const initialListBlogState: ListBlogState = {
  isSearching: false,
  blogs: [],
  queryStatus: "initial",
  filteredBlogs: [],
};

/** The articles from the most viewed down; a missing count is 0 and ties keep the service's order. */
export function mostViewBlogs(state: ListBlogState): BlogEntity[] {
  return [...state.blogs].sort((a, b) => (b.viewCount ?? 0) - (a.viewCount ?? 0));
}

/** The articles whose title contains the query, ignoring case; the query is used as typed. */
export function matchingBlogs(blogs: readonly BlogEntity[], query: string): BlogEntity[] {
  const needle = query.toLowerCase();
  return blogs.filter((blog) => (blog.title ?? "").toLowerCase().includes(needle));
}
