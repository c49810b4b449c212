/** Sort order of the garden lists, by creation time. */
export type SortType = "latest" | "oldest";

/** The catalogue texts that name the sort orders. */
export interface SortTypeTexts {
  readonly latestFirst: string;
  readonly oldestFirst: string;
}

export const SortType = {
  values: ["latest", "oldest"] as const satisfies readonly SortType[],

  /** The localized name; pass the current catalogue (`t.core`) so it follows the language. */
  name(sort: SortType, texts: SortTypeTexts): string {
    return sort === "latest" ? texts.latestFirst : texts.oldestFirst;
  },
} as const;
