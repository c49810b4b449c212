import { CHALLENGE_DAYS } from "./challengeStreakState";

/** How one day of the row is drawn: its kept icon, its broken icon, or its number in a circle. */
export type StreakDayMark = "streak" | "lost" | "number";

export interface StreakDayMarkRule {
  /** The last day shows its broken icon only up to this count (the banner keeps five days whole). */
  readonly brokenUpTo?: number;
}

/**
 * The five day marks for `days` counted days: the counted days show their icons, the last of them
 * broken when the streak does not continue; the days still to come show their numbers.
 */
export function streakDayMarks(
  days: number,
  continuing: boolean,
  { brokenUpTo = CHALLENGE_DAYS }: StreakDayMarkRule = {},
): readonly StreakDayMark[] {
  return Array.from({ length: CHALLENGE_DAYS }, (_, at) => {
    const day = at + 1;
    if (day === days && !continuing && days <= brokenUpTo) return "lost";
    return day <= days ? "streak" : "number";
  });
}
