/**
 * Fetching code without leaving a failure behind. A browser keeps a failed module fetch in the
 * document's module map for the page's lifetime, and every later import of that address, or of a
 * module that imports it, fails without a request. So the production build's import helper
 * (tools/build/codeFetchAhead.ts) fetches every file a dynamic import needs with plain requests
 * first, and imports only once they all arrived.
 */

/** A file that a dynamic import needs did not arrive; nothing entered the module map. */
export class CodeNotFetchedError extends Error {
  override readonly name = "CodeNotFetchedError";
  constructor(readonly address: string) {
    super(`The code at ${address} was not fetched`);
  }
}

/**
 * The page can no longer import the code at `address`: a file it imports failed once and the
 * module map keeps that failure. Loading the page again fetches it.
 */
export class StaleCodeError extends Error {
  override readonly name = "StaleCodeError";
  constructor(readonly address: string) {
    super(`The page can no longer import ${address}`);
  }
}

/** Whether a request for `address` that no cache answers arrives now. */
export async function addressAnswers(address: string): Promise<boolean> {
  try {
    return (await fetch(address, { cache: "no-store" })).ok;
  } catch {
    return false;
  }
}

/** The page's way back to code it can no longer import: loading it again. */
export interface PageReloadPort {
  /** Whether a request for `address` arrives now. */
  answers(address: string): Promise<boolean>;
  reload(): void;
}

export const browserPageReload: PageReloadPort = {
  answers: addressAnswers,
  reload: () => location.reload(),
};

/**
 * Loads the page again once a request for `address` arrives, so that a tap while offline leaves the
 * page as it is; answers whether it did.
 */
export async function reloadOnceAnswering(address: string, page: PageReloadPort): Promise<boolean> {
  if (!(await page.answers(address))) return false;
  page.reload();
  return true;
}

let fetchesAhead = false;
let warming = false;
/** Files fetched in full; not asked for again. */
const fetched = new Set<string>();
/** Style sheets applied to the page. */
const applied = new Set<string>();

/**
 * Runs `fetchFile` for each of `files` not in `done` yet, adding those that arrived; fails with
 * the first that did not.
 */
async function fetchAll(
  files: readonly string[],
  done: Set<string>,
  fetchFile: (file: string) => Promise<void>,
): Promise<void> {
  const pending = files.filter((file) => !done.has(file));
  const outcomes = await Promise.allSettled(
    pending.map(async (file) => {
      await fetchFile(file);
      done.add(file);
    }),
  );
  const failed = outcomes.findIndex((outcome) => outcome.status === "rejected");
  if (failed !== -1) throw new CodeNotFetchedError(pending[failed] ?? "");
}

/** A file's whole body, through the HTTP cache. */
async function fetchBody(file: string): Promise<void> {
  const response = await fetch(file, { credentials: "same-origin" });
  if (!response.ok) throw new CodeNotFetchedError(file);
  await response.arrayBuffer();
}

/** The style sheet `file` applied to the page; a sheet that failed is replaced by a new link. */
function applyStyleSheet(file: string): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  const existing = links.find((link) => link.href === file);
  if (existing?.sheet) return Promise.resolve();
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.crossOrigin = "";
  link.href = file;
  return new Promise((applied, failed) => {
    link.addEventListener("load", () => applied(), { once: true });
    link.addEventListener("error", () => {
      link.remove();
      failed(new CodeNotFetchedError(file));
    });
    if (existing === undefined) document.head.append(link);
    else existing.replaceWith(link);
  });
}

const isStyleSheet = (file: string) => new URL(file).pathname.endsWith(".css");

/** The page's own start-up scripts, which have arrived by the time any code runs. */
const startScripts = () =>
  new Set([...document.querySelectorAll<HTMLScriptElement>("script[src]")].map((script) => script.src));

/**
 * Fetches `files` (full addresses: the module, the modules it imports and their style sheets),
 * then runs `load` (the import). Under `warmFor` it only fetches the files, into the HTTP cache.
 */
export async function fetchAheadThenImport<M>(load: () => Promise<M>, files: readonly string[]): Promise<M> {
  const started = startScripts();
  const needed = files.filter((file) => !started.has(file));
  if (warming) {
    await fetchAll(needed, fetched, fetchBody);
    // Nobody reads what a warming call gives.
    return undefined as M;
  }
  await fetchAll(
    needed.filter((file) => !isStyleSheet(file)),
    fetched,
    fetchBody,
  );
  await fetchAll(needed.filter(isStyleSheet), applied, applyStyleSheet);
  return load();
}

/** Marks that dynamic imports go through `fetchAheadThenImport` (production builds). */
export function importsFetchAhead(): void {
  fetchesAhead = true;
}

/**
 * Fetches the files of the dynamic import that `importer` starts into the HTTP cache, importing
 * nothing; where imports do not fetch ahead (the dev server), it does nothing.
 */
export function warmFor(importer: () => Promise<unknown>): Promise<void> {
  if (!fetchesAhead) return Promise.resolve();
  warming = true;
  try {
    return importer().then(() => undefined);
  } finally {
    warming = false;
  }
}
