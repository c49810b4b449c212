/** What the daily streak-sheet check reads of the streak challenge. */
export interface StreakSheetSource {
  /** Loads the stored streak record and publishes it before it completes. */
  getStreakData(): Promise<void>;
  /** The sheet was shown today, or the record is the all-zero default. */
  isShowedPopup(): boolean;
  /** The record's "streakCount"; none when absent. */
  streakCount(): number | undefined;
  streakDays(): number;
  /** Shows the daily streak sheet and completes when it closes. */
  showStreakBottomSheet(): Promise<void>;
}

/** The streak challenge is not part of the app yet, so there is nothing to offer. */
export const streakSheetSource: StreakSheetSource | null = null;

export const STREAK_SHEET_DELAY_MS = 200;
const COMPLETED_STREAK = 5;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Offers the streak sheet for a streak of 1 to 4 days that was not offered today, 200 ms after
 * the check starts, unless the main tabs have left the screen meanwhile.
 */
export async function handlerShowStreakBottomSheet(
  source: StreakSheetSource | null,
  isOnScreen: () => boolean,
  wait: (ms: number) => Promise<void> = delay,
): Promise<void> {
  if (source === null) return;
  await source.getStreakData();
  if (source.isShowedPopup()) return;
  if ((source.streakCount() ?? 0) >= COMPLETED_STREAK) return;
  if (source.streakDays() <= 0) return;
  await wait(STREAK_SHEET_DELAY_MS);
  if (!isOnScreen()) return;
  await source.showStreakBottomSheet();
}
