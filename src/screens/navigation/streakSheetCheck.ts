import type { StreakCubit } from "@/core/cubit/StreakCubit";
import { StreakState } from "@/core/cubit/StreakState";

/** What the daily streak-sheet check uses. */
export interface StreakSheetCheck {
  readonly streakCubit: Pick<StreakCubit, "getStreakData" | "state" | "clock">;
  /** Shows the daily streak sheet and completes when it closes. */
  readonly showStreakBottomSheet: () => Promise<void>;
}

export { showStreakBottomSheet } from "@/widgets/streak/showStreakBottomSheet";

export const STREAK_SHEET_DELAY_MS = 200;
const COMPLETED_STREAK = 5;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Offers the streak sheet for a streak of 1 to 4 days that was not offered today, decided on the
 * stored record, 200 ms after the check starts, unless the main tabs left the screen meanwhile.
 */
export async function handlerShowStreakBottomSheet(
  { streakCubit, showStreakBottomSheet: show }: StreakSheetCheck,
  isOnScreen: () => boolean,
  wait: (ms: number) => Promise<void> = delay,
): Promise<void> {
  await streakCubit.getStreakData();
  const { state, clock } = streakCubit;
  if (StreakState.isShowedPopup(state, clock)) return;
  const days = StreakState.streakDays(state);
  if (days >= COMPLETED_STREAK || days <= 0) return;
  await wait(STREAK_SHEET_DELAY_MS);
  if (!isOnScreen()) return;
  await show();
}
