import type { BlocStatus } from "@/core/enum/BlocStatus";
import type { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";

export interface BlogDetailState {
  /** Set only by a successful load. */
  readonly blog: BlogDetailEntity | null;
  readonly queryStatus: BlocStatus;
  /** The article's id is in the liked list. */
  readonly hasLiked: boolean;
  /** The service's like count without the user's own like. */
  readonly like: number;
}

export const initialBlogDetailState: BlogDetailState = {
  blog: null,
  queryStatus: "initial",
  hasLiked: false,
  like: 0,
};

/** The count of the like bar: the user's own like added, never below 0. */
export function shownLikeCount(state: BlogDetailState): number {
  return Math.max(0, state.like + (state.hasLiked ? 1 : 0));
}
