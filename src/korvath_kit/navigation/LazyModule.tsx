import { use, type ReactNode } from "react";

/** A promise that carries its outcome in the fields React's `use` reads, so a settled one never suspends. */
type TrackedPromise<T> = Promise<T> & {
  status?: "fulfilled" | "rejected";
  value?: T;
  reason?: unknown;
};

/**
 * A module fetched once, on first demand. A failed fetch stays failed (each page that needs the
 * module shows its error) rather than being fetched again in a loop while the network is down.
 */
export class LazyModule<M> {
  readonly #importer: () => Promise<M>;
  #loading: TrackedPromise<M> | undefined;

  constructor(importer: () => Promise<M>) {
    this.#importer = importer;
  }

  load(): Promise<M> {
    if (this.#loading === undefined) {
      const loading: TrackedPromise<M> = this.#importer();
      loading.then(
        (module) => void Object.assign(loading, { status: "fulfilled", value: module }),
        (error: unknown) => void Object.assign(loading, { status: "rejected", reason: error }),
      );
      this.#loading = loading;
    }
    return this.#loading;
  }

  /** The module once it has arrived; none before that or after a failed fetch. */
  get arrived(): M | undefined {
    return this.#loading?.status === "fulfilled" ? this.#loading.value : undefined;
  }
}

/**
 * Draws `render` over the module. Until it has arrived the view suspends (the page's suspense
 * boundary shows nothing); a failed fetch reaches the page's error boundary.
 */
export function LoadedView<M>({
  module,
  render,
}: {
  readonly module: LazyModule<M>;
  readonly render: (module: M) => ReactNode;
}) {
  return render(use(module.load()));
}
