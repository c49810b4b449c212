import { createContext, use, useContext, type ReactNode } from "react";
import { addressAnswers, CodeNotFetchedError, StaleCodeError, warmFor } from "./codeFetch";

/** A promise that carries its outcome in the fields React's `use` reads, so a settled one never suspends. */
type TrackedPromise<T> = Promise<T> & {
  status?: "fulfilled" | "rejected";
  value?: T;
  reason?: unknown;
};

interface Fetch<M> {
  readonly loading: TrackedPromise<M>;
  /** Whether a view's call started this fetch (else code's, such as a background fetch). */
  readonly byView: boolean;
  /** The readers (page tries) that waited on this fetch. */
  readonly readers: Set<object>;
}

/** Imports an address the bundler does not see. */
const importAddress = <M,>(address: string): Promise<M> => import(/* @vite-ignore */ address) as Promise<M>;

/**
 * The address a browser names when it could not fetch a dynamically imported module (Chromium:
 * "Failed to fetch dynamically imported module: <address>"; Firefox: "error loading dynamically
 * imported module: <address>"); none for any other error.
 */
export function unfetchedModuleAddress(error: unknown): string | undefined {
  if (!(error instanceof TypeError)) return undefined;
  const named = /dynamically imported module: (\S+)$/i.exec(error.message)?.[1];
  if (named === undefined || !URL.canParse(named)) return undefined;
  const address = new URL(named);
  return address.protocol === "http:" || address.protocol === "https:" ? address.href : undefined;
}

/** `address` with the retry's number in its query, so that the browser fetches it afresh. */
export function retryAddress(address: string, retry: number): string {
  const url = new URL(address);
  url.searchParams.set("retry", String(retry));
  return url.href;
}

/**
 * A module fetched on first demand and kept once it has arrived. A failed fetch is forgotten: the
 * next demand fetches again. A view that waited on a fetch a view started gets that fetch's failure
 * (its page shows it) rather than fetching again in a loop while the network is down; its page's
 * next try is a new reader. A view that waited on a failed fetch of code (a background fetch)
 * fetches once more for itself.
 */
export class LazyModule<M> {
  readonly #importer: () => Promise<M>;
  readonly #warm: () => Promise<void>;
  #fetch: Fetch<M> | undefined;

  /** `warm` fetches the module's files into the HTTP cache without importing anything. */
  constructor(importer: () => Promise<M>, warm: () => Promise<void> = () => Promise.resolve()) {
    this.#importer = importer;
    this.#warm = warm;
  }

  /**
   * The module of one dynamic import. Browsers keep a failed import of an address for good, so a
   * fetch after a failed import asks for the address the failure named under a new query. When
   * that fails too while the address answers, a file the module imports is what the page keeps
   * failed: the fetch fails with `StaleCodeError`, which only loading the page again mends. A
   * failure before anything was imported (`CodeNotFetchedError`) runs the import again.
   */
  static ofImport<M>(
    importer: () => Promise<M>,
    importAgain = importAddress<M>,
    answers = addressAnswers,
  ): LazyModule<M> {
    let failedAddress: string | undefined;
    let retries = 0;
    const retry = async (address: string) => {
      const again = retryAddress(address, ++retries);
      try {
        return await importAgain(again);
      } catch (error) {
        throw (await answers(again)) ? new StaleCodeError(address) : error;
      }
    };
    return new LazyModule(
      async () => {
        if (failedAddress !== undefined) return retry(failedAddress);
        try {
          return await importer();
        } catch (error) {
          if (!(error instanceof CodeNotFetchedError)) failedAddress = unfetchedModuleAddress(error);
          throw error;
        }
      },
      () => (failedAddress === undefined ? warmFor(importer) : Promise.resolve()),
    );
  }

  /** The module of one dynamic import, arrived once `needed` has arrived too. */
  static ofImportNeeding<M>(importer: () => Promise<M>, needed: LazyModule<unknown>): LazyModule<M> {
    const module = LazyModule.ofImport(importer);
    return new LazyModule(
      async () => (await Promise.all([module.load(), needed.load()]))[0],
      async () => void (await Promise.all([module.warm(), needed.warm()])),
    );
  }

  /**
   * Fetches the module's files ahead of use without importing them, so that a failure here leaves
   * nothing behind for the module's import to find; nothing once the module has arrived.
   */
  warm(): Promise<void> {
    return this.#fetch === undefined || this.#fetch.loading.status === "rejected"
      ? this.#warm()
      : this.#fetch.loading.then(() => undefined);
  }

  /** The module's fetch; `reader` is the page try of a view (`PageTryContext`), none for code. */
  load(reader?: object): Promise<M> {
    const current = this.#fetch;
    if (current !== undefined && !this.#fetchesAgain(current, reader)) {
      if (reader !== undefined) current.readers.add(reader);
      return current.loading;
    }
    const loading: TrackedPromise<M> = this.#importer();
    loading.then(
      (module) => void Object.assign(loading, { status: "fulfilled", value: module }),
      (error: unknown) => void Object.assign(loading, { status: "rejected", reason: error }),
    );
    this.#fetch = {
      loading,
      byView: reader !== undefined,
      readers: new Set(reader === undefined ? [] : [reader]),
    };
    return loading;
  }

  #fetchesAgain(current: Fetch<M>, reader: object | undefined): boolean {
    if (current.loading.status !== "rejected") return false;
    return reader === undefined || !current.byView || !current.readers.has(reader);
  }

  /** The module once it has arrived; none before that or after a failed fetch. */
  get arrived(): M | undefined {
    const loading = this.#fetch?.loading;
    return loading?.status === "fulfilled" ? loading.value : undefined;
  }
}

/**
 * One try at drawing a page: its error boundary gives a new one when the page is made, when the
 * user tries again and when a new route takes the page, so each try fetches a failed module anew.
 */
export const PageTryContext = createContext<object>({});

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
  return render(use(module.load(useContext(PageTryContext))));
}
