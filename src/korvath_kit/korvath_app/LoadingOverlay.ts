/**
 * The app-wide loading indicator: any code may show or dismiss it without a view at hand; the
 * app shell's host draws it over the pages and blocks their input while it shows.
 */
export class LoadingOverlay {
  static #showing = false;
  static readonly #listeners = new Set<() => void>();

  private constructor() {}

  static get isShowing(): boolean {
    return LoadingOverlay.#showing;
  }

  static show(): void {
    LoadingOverlay.#set(true);
  }

  static dismiss(): void {
    LoadingOverlay.#set(false);
  }

  static subscribe(listener: () => void): () => void {
    LoadingOverlay.#listeners.add(listener);
    return () => {
      LoadingOverlay.#listeners.delete(listener);
    };
  }

  static #set(showing: boolean): void {
    if (LoadingOverlay.#showing === showing) return;
    LoadingOverlay.#showing = showing;
    for (const listener of [...LoadingOverlay.#listeners]) listener();
  }
}
