/**
 * Scales a count down by 1000 per suffix, then rounds it to a short text.
 */
const suffixes = ["K", "M", "B", "T"] as const;

/** Short counts for counters: 1540 gives "1.5K", 1234567 "1.2M", 5 × 10^15 "5000T". */
export function toAbbreviatedString(n: number): string {
  if (n < 1000) return String(n);
  let value = n;
  let divisions = 0;
  while (value >= 1000 && divisions < suffixes.length) {
    value /= 1000;
    divisions += 1;
  }
  // 15400 becomes 15.4 and, being ten or more, prints as "15K".
  return `${value < 10 ? value.toFixed(1) : value.toFixed(0)}${suffixes[divisions - 1] ?? ""}`;
}
