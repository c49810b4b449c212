/** Imports a module by its address (a dynamic import the bundler leaves alone). */
export type ImportByAddress = (address: string) => Promise<unknown>;

const importByAddress: ImportByAddress = (address) => import(/* @vite-ignore */ address);

/** The module address that a failed dynamic import names in its message (Chromium, Firefox). */
function failedAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /\bhttps?:\/\/\S+/.exec(message)?.[0];
}

/**
 * A dynamic import that fetches again when called after a failure. The browser keeps a failed
 * module fetch for the page's life, so each later try imports the failed address with a new
 * query ("?retry=1", "?retry=2", ...); when the failure names no address, `load` runs again.
 */
export function importRetryable<M>(
  load: () => Promise<M>,
  importAddress: ImportByAddress = importByAddress,
): () => Promise<M> {
  let failed: string | undefined;
  let retries = 0;
  return async () => {
    const attempt = failed === undefined ? load() : retry(failed, ++retries);
    try {
      return await attempt;
    } catch (error) {
      failed ??= failedAddress(error);
      throw error;
    }
  };

  function retry(address: string, count: number): Promise<M> {
    const next = new URL(address);
    next.searchParams.set("retry", String(count));
    // The same module as `load` gives, fetched from a new address.
    return importAddress(next.href) as Promise<M>;
  }
}
