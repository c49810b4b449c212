import { sameFields } from "./sameFields";

export type StateListener<S> = (next: S, prev: S) => void;

/** Holds one immutable state and publishes every change to its listeners, in order. */
export abstract class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();
  readonly #same: (a: S, b: S) => boolean;
  #queue: { readonly next: S; readonly prev: S }[] = [];
  #delivering = false;

  protected constructor(initial: S, same: (a: S, b: S) => boolean = sameFields) {
    this.#state = initial;
    this.#same = same;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Publishes `next` unless it equals the current state or the holder is closed. A state published
   * by a listener reaches every listener after the current one has reached them all, so each
   * listener sees the states in the order they were published.
   */
  protected emit(next: S): void {
    if (this.#closed || this.#same(this.#state, next)) return;
    this.#queue.push({ next, prev: this.#state });
    this.#state = next;
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let change = this.#queue.shift(); change !== undefined; change = this.#queue.shift()) {
        for (const listener of [...this.#listeners]) listener(change.next, change.prev);
      }
    } catch (error) {
      this.#queue = [];
      throw error;
    } finally {
      this.#delivering = false;
    }
  }

  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.onClose();
  }

  /** Cancel timers and subscriptions here. */
  protected onClose(): void {}
}
