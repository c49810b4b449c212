/** Opens a web address outside the app (browser, store). */
export interface UrlLauncherPort {
  /** False when the address was not opened. */
  launchUrl(url: string): Promise<boolean>;
}
