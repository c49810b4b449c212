import type { ReactNode } from "react";

export interface DialogOptions {
  /** A tap outside the dialog closes it with no result. Default true. */
  readonly barrierDismissible?: boolean;
  /** The back button (and Escape) closes it with no result. Default: as `barrierDismissible`. */
  readonly backDismissible?: boolean;
  /** The accessible name of the dialog (its title, or its text when it has none). */
  readonly label?: string;
  readonly placement?: DialogPlacement;
}

export interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly label: string | undefined;
  readonly placement: DialogPlacement;
}

/** Centred in the screen, or along the bottom edge (bottom sheets). */
export type DialogPlacement = "center" | "bottom";

/** What a dialog's view may do to itself. */
export interface DialogControls<T> {
  close(result?: T): void;
  /** While held, taps outside and the back button leave the dialog open. */
  setHeld(held: boolean): void;
}

export interface DialogHandle<T> {
  readonly id: number;
  /** Completes with the result when the dialog goes away by any path (none when dismissed). */
  readonly closed: Promise<T | undefined>;
  close(result?: T): void;
}

/**
 * The dialogs laid over the current page, oldest first. They are not routes of the page stack:
 * closing one removes only that dialog. The dialog on top takes the back button first.
 */
export class DialogStore {
  #entries: readonly DialogEntry[] = [];
  #nextId = 1;
  readonly #resolvers = new Map<number, (result: unknown) => void>();
  readonly #held = new Set<number>();
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly DialogEntry[] => this.#entries;

  isOpen(id: number): boolean {
    return this.#entries.some((entry) => entry.id === id);
  }

  /** Shows the dialog that `render` builds; `render` gets the dialog's own controls. */
  show<T>(render: (controls: DialogControls<T>) => ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    const id = this.#nextId++;
    const barrierDismissible = options.barrierDismissible ?? true;
    const closed = new Promise<T | undefined>((resolve) => {
      this.#resolvers.set(id, (result) => resolve(result as T | undefined));
    });
    const close = (result?: T) => this.close(id, result);
    const setHeld = (held: boolean) => {
      if (held) this.#held.add(id);
      else this.#held.delete(id);
    };
    this.#entries = [
      ...this.#entries,
      {
        id,
        content: render({ close, setHeld }),
        barrierDismissible,
        backDismissible: options.backDismissible ?? barrierDismissible,
        label: options.label,
        placement: options.placement ?? "center",
      },
    ];
    this.#notify();
    return { id, closed, close };
  }

  /** Closes exactly the dialog with this id, if it is still open. */
  close(id: number, result?: unknown): void {
    if (!this.isOpen(id)) return;
    this.#entries = this.#entries.filter((entry) => entry.id !== id);
    const resolve = this.#resolvers.get(id);
    this.#resolvers.delete(id);
    this.#held.delete(id);
    this.#notify();
    resolve?.(result);
  }

  /** Closes every dialog (each completes with no result). */
  closeAll(): void {
    for (const entry of [...this.#entries].reverse()) this.close(entry.id);
  }

  /** A tap outside the top dialog. */
  tapBarrier(id: number): void {
    const entry = this.#entries.find((e) => e.id === id);
    if (entry?.barrierDismissible && !this.#held.has(id)) this.close(id);
  }

  /**
   * A press of the back button: true when a dialog is open, which then takes the press (and
   * closes when it allows that); false when the press belongs to the page stack.
   */
  handleBack(): boolean {
    const top = this.#entries.at(-1);
    if (top === undefined) return false;
    if (top.backDismissible && !this.#held.has(top.id)) this.close(top.id);
    return true;
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}

/** The store that the app's `DialogHost` shows. */
export const dialogStore = new DialogStore();

/** Shows a dialog over the current page; see `DialogStore.show`. */
export function showDialog<T>(
  render: (controls: DialogControls<T>) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<T> {
  return dialogStore.show(render, options);
}
