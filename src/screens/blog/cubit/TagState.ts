import type { BlocStatus } from "@/core/enum/BlocStatus";
import type { BlogEntity } from "@/data/entities/BlogEntity";

export interface TagState {
  /** The tag's articles, in the service's order. */
  readonly blogs: readonly BlogEntity[];
  readonly status: BlocStatus;
}

export const initialTagState: TagState = { blogs: [], status: "initial" };
