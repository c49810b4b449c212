/**
 * One running instance of the app at a time, as a phone runs one instance of an app: the page
 * that holds the app keeps its storage open; another page waits until the user moves the app.
 */
export interface AppInstancePort {
  /** Takes the app for this page without waiting; false when another page holds it. */
  claim(): Promise<boolean>;
  /** Asks the page that holds the app to let it go, and resolves once this page holds it. */
  takeOver(): Promise<void>;
  /**
   * What this page does when another one takes the app over: `release` closes its storage; the
   * page then lets the app go and starts again, to find the app held elsewhere.
   */
  onTakeOver(release: () => Promise<void>): void;
}
