export type AppState = "foreground" | "background";

/** Reports when the app goes to the background and comes back. */
export interface AppStatePort {
  /** Starts watching; every change is reported to `listener`. Returns the way to stop. */
  start(listener: (state: AppState) => void): () => void;
}
