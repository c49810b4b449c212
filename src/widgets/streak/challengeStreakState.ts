import { StreakState } from "@/core/cubit/StreakState";
import type { ZonedClock } from "@/core/notifications/localTime";

/** The challenge's name, the same in every language. */
export const CARE_MASTER = "Care Master";

/** The five-day challenge's days. */
export const CHALLENGE_DAYS = 5;

/** The challenge as its views show it, tested in this order. */
export type ChallengeStreakState = "complete" | "noStreak" | "running" | "broken";

export function challengeStreakState(state: StreakState, clock: ZonedClock): ChallengeStreakState {
  const days = StreakState.streakDays(state);
  if (days >= CHALLENGE_DAYS) return "complete";
  if (days <= 0) return "noStreak";
  return StreakState.isContinueStreak(state, clock) ? "running" : "broken";
}

const dayIcons = (name: string): readonly string[] =>
  Array.from({ length: CHALLENGE_DAYS }, (_, at) => `assets/icons/${name}_${at + 1}.svg`);

/** The day icons of a kept streak, in day order. */
export const streakIcons = dayIcons("ic_streak");
/** The day icons of a broken streak, in day order. */
export const lostStreakIcons = dayIcons("ic_lost_streak");

/** The icon of day `day` (1 to 5); days outside the challenge take the nearest one. */
export function dayIcon(icons: readonly string[], day: number): string {
  const at = Math.min(Math.max(Math.trunc(day), 1), icons.length) - 1;
  return icons[at] ?? "";
}
