/**
 * The whole page nearest to a page view's position (in pages from the first); a position exactly
 * half-way goes to the higher page, and an unknown position counts as the first page.
 */
export function pageIndexOf(position: number | null): number {
  if (position === null || !Number.isFinite(position)) return 0;
  return Math.max(0, Math.floor(position + 0.5));
}
