import type { ReactNode } from "react";

/** One view laid over the whole app. */
export interface OverlayEntry {
  readonly build: () => ReactNode;
}

/** The layer over the page stack into which views can be inserted from anywhere. */
export class OverlayLayer {
  #entries: readonly OverlayEntry[] = [];
  readonly #listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  insert(entry: OverlayEntry): void {
    if (this.#entries.includes(entry)) return;
    this.#set([...this.#entries, entry]);
  }

  remove(entry: OverlayEntry): void {
    if (!this.#entries.includes(entry)) return;
    this.#set(this.#entries.filter((e) => e !== entry));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #set(entries: readonly OverlayEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app shell's overlay layer, drawn above its pages. */
export const appOverlayLayer = new OverlayLayer();
