/** Framework-wide ad flags, process-wide and in memory. */
export const adFlags = {
  /**
   * The next return to the foreground may show an app-open ad. Cleared before the app opens a
   * system picker, prompt or outside page, so that coming back shows none.
   */
  allowAppOpenOnResume: true,
};
