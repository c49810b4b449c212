import type { AppState, AppStatePort } from "./AppStatePort";

/** The page's visibility: a hidden page is in the background. */
export class WebAppState implements AppStatePort {
  constructor(private readonly page: Document = document) {}

  start(listener: (state: AppState) => void): () => void {
    const changed = () => listener(this.page.visibilityState === "hidden" ? "background" : "foreground");
    this.page.addEventListener("visibilitychange", changed);
    return () => this.page.removeEventListener("visibilitychange", changed);
  }
}
