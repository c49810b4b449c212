import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";

export interface RatingHandlerDependencies {
  /** Clears the app-open flag and opens the store page. */
  readonly openStore: () => void;
  /** Shows the feedback dialog; completes when it has closed. */
  readonly showFeedback: () => Promise<void>;
  readonly logEvent?: (name: string, parameters: Record<string, string>) => void;
}

/**
 * The rate dialog's handler: no stars does nothing; five stars go to the store page, one to four
 * to the feedback dialog. Every rating is logged with its stars.
 */
export async function onRate(
  starCount: number,
  closeRateDialog: () => void,
  {
    openStore,
    showFeedback,
    logEvent = (name, parameters) => AnalyticsUtil.logEvent(name, parameters),
  }: RatingHandlerDependencies,
): Promise<void> {
  if (starCount <= 0) return;
  logEvent("rate_app", { star: String(starCount) });
  closeRateDialog();
  if (starCount > 4) {
    openStore();
    return;
  }
  await showFeedback();
}
