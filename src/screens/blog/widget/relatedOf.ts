import { shuffledCopy } from "@/core/utils/shuffledCopy";
import type { BlogEntity } from "@/data/entities/BlogEntity";

/** Five articles of a fresh shuffle of the list, handed on by a card; may hold the card's own. */
export function relatedOf(blogs: readonly BlogEntity[], random: () => number = Math.random): BlogEntity[] {
  return shuffledCopy(blogs, random).slice(0, 5);
}
