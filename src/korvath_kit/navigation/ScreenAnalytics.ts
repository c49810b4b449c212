/** Where the route stack reports screen changes ("screen_view" and "screen_entry"). */
export interface ScreenAnalytics {
  logScreen(screenName: string): void;
  /** Counts the entries of each screen id per process run. */
  logScreenEntry(screenName: string, previousScreenName?: string): void;
}
