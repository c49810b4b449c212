/** A listener's hold on a stream; `cancel` stops delivery, including events already queued. */
export interface StreamSubscription {
  cancel(): void;
}

/** A stream that any number of listeners may subscribe to; it keeps nothing for late listeners. */
export interface BroadcastStream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

/**
 * The writing side of a broadcast stream. A value added is queued for every listener subscribed
 * at that moment and delivered to each one after the sender's current step (a microtask), in the
 * order the values were added. A listener that throws does not keep the value from the others.
 */
export class BroadcastStreamController<T> {
  readonly #listeners = new Set<(value: T) => void>();

  readonly stream: BroadcastStream<T> = {
    listen: (onData) => {
      const listener = (value: T) => onData(value);
      this.#listeners.add(listener);
      return { cancel: () => void this.#listeners.delete(listener) };
    },
  };

  get hasListener(): boolean {
    return this.#listeners.size > 0;
  }

  add(value: T): void {
    for (const listener of [...this.#listeners]) {
      queueMicrotask(() => {
        if (this.#listeners.has(listener)) listener(value);
      });
    }
  }
}
