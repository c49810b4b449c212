/**
 * A match score as a whole percentage: score × 100 rounded, halves away from zero (0.874 gives
 * "87%", 0.005 gives "1%"). The product is taken to 12 significant digits first, so that a score
 * such as 0.285 counts as the half it stands for.
 */
export function formatToPercentage(score: number | null | undefined): string {
  const value = score ?? 0;
  const scaled = Number((Math.abs(value) * 100).toPrecision(12));
  const rounded = Math.sign(value) * Math.round(scaled);
  return `${rounded === 0 ? 0 : rounded}%`;
}
