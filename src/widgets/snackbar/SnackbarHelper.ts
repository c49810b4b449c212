import type { ReactNode } from "react";

export type TopSnackbarKind = "error" | "success" | "info";

/** How long a message stays before it slides out, and how long sliding out takes. */
export const SNACKBAR_SHOWN_MS = 2000;
export const SNACKBAR_LEAVE_MS = 300;

export interface TopMessage {
  readonly id: number;
  readonly kind: TopSnackbarKind;
  readonly message: string;
  readonly leaving: boolean;
}

export interface BottomMessage {
  readonly id: number;
  readonly content: ReactNode;
  readonly leaving: boolean;
}

export interface SnackbarSnapshot {
  readonly top: TopMessage | null;
  readonly bottom: BottomMessage | null;
}

type Slot = keyof SnackbarSnapshot;

/**
 * The messages on view: at most one at the top and one at the bottom; a new message replaces the
 * one in its slot. Timing runs on timers only, so fake timers drive it step by step.
 */
export class SnackbarStore {
  #snapshot: SnackbarSnapshot = { top: null, bottom: null };
  #nextId = 1;
  readonly #timers: Record<Slot, ReturnType<typeof setTimeout> | undefined> = {
    top: undefined,
    bottom: undefined,
  };
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): SnackbarSnapshot => this.#snapshot;

  showTop(kind: TopSnackbarKind, message: string): void {
    this.#show("top", { id: this.#nextId++, kind, message, leaving: false });
  }

  showBottom(content: ReactNode): void {
    this.#show("bottom", { id: this.#nextId++, content, leaving: false });
  }

  /** Removes the message of the slot at once (a swipe), if it is still the one with this id. */
  dismiss(slot: Slot, id: number): void {
    if (this.#snapshot[slot]?.id !== id) return;
    clearTimeout(this.#timers[slot]);
    this.#set(slot, null);
  }

  #show(slot: Slot, message: TopMessage | BottomMessage): void {
    clearTimeout(this.#timers[slot]);
    this.#set(slot, message);
    this.#timers[slot] = setTimeout(() => {
      const current = this.#snapshot[slot];
      if (current === null) return;
      this.#set(slot, { ...current, leaving: true });
      this.#timers[slot] = setTimeout(() => this.#set(slot, null), SNACKBAR_LEAVE_MS);
    }, SNACKBAR_SHOWN_MS);
  }

  #set(slot: Slot, value: TopMessage | BottomMessage | null): void {
    this.#snapshot = { ...this.#snapshot, [slot]: value };
    for (const listener of this.#listeners) listener();
  }
}

/** The store that the app's `SnackbarHost` shows. */
export const snackbarStore = new SnackbarStore();

/** Short feedback as slide-in messages; every call returns at once. */
export const SnackbarHelper = {
  showErrorTopSnackbar(message: string): void {
    snackbarStore.showTop("error", message);
  },
  showSuccessTopSnackbar(message: string): void {
    snackbarStore.showTop("success", message);
  },
  showInfoTopSnackbar(message: string): void {
    snackbarStore.showTop("info", message);
  },
  /** A ready text view in a grey box near the bottom edge. */
  showBottomMessage(content: ReactNode): void {
    snackbarStore.showBottom(content);
  },
} as const;
