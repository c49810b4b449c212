import type { AppState, AppStatePort } from "./AppStatePort";

/** Test fake: `report` plays a change of the app state to whoever watches. */
export class FakeAppState implements AppStatePort {
  readonly #listeners = new Set<(state: AppState) => void>();

  start(listener: (state: AppState) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  get watching(): boolean {
    return this.#listeners.size > 0;
  }

  report(state: AppState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
