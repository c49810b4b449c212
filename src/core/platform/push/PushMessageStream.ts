/*
 * Keeps a set of listeners and passes each delivered message to them synchronously, in the order
 * they were added.
 */
import type { PushMessage } from "./PushMessagingPort";

/** The listeners of one kind of push message. */
export class PushMessageStream {
  readonly #listeners = new Set<(message: PushMessage) => void>();

  listen(listener: (message: PushMessage) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  deliver(message: PushMessage): void {
    // Iterates over a copy, so a listener added during delivery waits for the next message, and
    // one removed meanwhile still gets this one.
    for (const listener of [...this.#listeners]) listener(message);
  }
}
