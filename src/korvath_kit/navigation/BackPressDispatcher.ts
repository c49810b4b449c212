interface BackHandler {
  /** The page key the handler belongs to; null for a layer over all pages (a dialog). */
  readonly scope: string | null;
  readonly run: () => void;
}

/**
 * Decides who takes a back press: the newest handler of a layer over all pages (a dialog), else
 * the newest handler of the top page; with neither, the caller pops the stack.
 */
export class BackPressDispatcher {
  #handlers: readonly BackHandler[] = [];
  readonly #listeners = new Set<() => void>();

  register(scope: string | null, run: () => void): () => void {
    const handler: BackHandler = { scope, run };
    this.#handlers = [...this.#handlers, handler];
    this.#notify();
    return () => {
      this.#handlers = this.#handlers.filter((h) => h !== handler);
      this.#notify();
    };
  }

  /** Whether a handler would take a press while `topKey` is the top page. */
  handles(topKey: string | undefined): boolean {
    return this.#handlers.some((h) => h.scope === null || h.scope === topKey);
  }

  /** Runs the handler in charge while `topKey` is the top page; false when there is none. */
  intercept(topKey: string | undefined): boolean {
    const handler =
      this.#handlers.findLast((h) => h.scope === null) ?? this.#handlers.findLast((h) => h.scope === topKey);
    if (handler === undefined) return false;
    handler.run();
    return true;
  }

  /** Calls `listener` whenever a handler is registered or removed. */
  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
