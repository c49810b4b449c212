// Browser side of the box benchmark: the box and raw frames over the OPFS adapter, and IndexedDB.
import { startOpfsFileSystem } from "../../src/korvath_kit/platform/files/OpfsFileSystem";
import {
  boxContestant,
  frameSize,
  race,
  rawContestant,
  records,
  type Contestant,
  type Timings,
} from "./benchCases";
import { benchRegistry, type BenchPlant } from "./benchRecord";

/**
 * Crosses from the page to Node as the result of `evaluate`, so it holds plain data, with the
 * timings as an object instead of a Map.
 */
export interface BrowserResult {
  readonly keys: number;
  readonly recordBytes: number;
  readonly roundTrip: number;
  readonly timings: Record<string, Timings>;
  /** Milliseconds of the browser's own JSON parser building the same records from JSON text. */
  readonly jsonParse: number;
}

/**
 * Handlers attached right after the request is made are in time, because IndexedDB delivers its
 * events in a later task.
 */
const request = <T>(r: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });

function openDb(name: string): Promise<IDBDatabase> {
  const r = indexedDB.open(name, 1);
  // Fires when the database is new, so the store is created once and a reopening skips this. It
  // has no key path, which is why `put` passes the key separately.
  r.onupgradeneeded = () => r.result.createObjectStore("plants");
  return request(r);
}

/** One object store; one put per transaction, awaited to completion; open is opening and `getAll`. */
function indexedDbContestant(name: string, durability: IDBTransactionDurability): Contestant {
  let db: IDBDatabase | undefined;
  let plants: readonly BenchPlant[] = [];
  return {
    name: durability === "default" ? "IndexedDB" : `IndexedDB ${durability}`,
    start: async (all) => {
      plants = all;
      // Leftover records from an earlier run would break the count check in `reopen`.
      await request(indexedDB.deleteDatabase(name));
      db = await openDb(name);
    },
    put: (i) => {
      const plant = plants[i] as BenchPlant;
      const tx = (db as IDBDatabase).transaction("plants", "readwrite", { durability });
      tx.objectStore("plants").put(plant, String(plant.id));
      // Waits for the transaction, not the put request: a request can succeed before its
      // transaction has committed.
      return new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    },
    reopen: async () => {
      // Closing stays outside the timing, while opening the database and fetching all its records
      // fall inside it.
      db?.close();
      const start = performance.now();
      const again = await openDb(name);
      const all = await request(again.transaction("plants").objectStore("plants").getAll());
      const ms = performance.now() - start;
      again.close();
      if (all.length !== plants.length) throw new Error("IndexedDB lost records.");
      return ms;
    },
  };
}

/** The engine's native parser building the same records: a floor for any decoder written in script. */
function timeJsonParse(plants: readonly BenchPlant[]): number {
  // Building the text happens before the clock starts, so parsing alone is measured.
  const json = JSON.stringify(plants);
  const start = performance.now();
  const parsed = JSON.parse(json) as unknown[];
  const ms = performance.now() - start;
  if (parsed.length !== plants.length) throw new Error("JSON.parse lost records.");
  return ms;
}

async function clearOpfs(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  // Removal rejects when the directory does not exist, as on a first run, so that failure is
  // swallowed.
  await root.removeEntry("bench", { recursive: true }).catch(() => undefined);
}

async function run(counts: readonly number[]): Promise<BrowserResult[]> {
  const registry = benchRegistry();
  const results: BrowserResult[] = [];
  for (const keys of counts) {
    // Each count starts from an empty directory; the IndexedDB names carry the count instead.
    await clearOpfs();
    const fs = startOpfsFileSystem({ root: "bench" });
    await fs.createDirectory("");
    const probe = await fs.open("probe");
    const start = performance.now();
    // Averages 500 awaited calls, one after another, to show what a bare request to the file
    // system costs: 50 ms in total gives 0.1 ms per trip.
    for (let i = 0; i < 500; i++) await probe.size();
    const roundTrip = (performance.now() - start) / 500;
    await probe.close();
    const plants = records(keys);
    const timings = await race(
      [
        boxContestant(fs, registry),
        rawContestant(fs, registry),
        indexedDbContestant(`bench-${keys}`, "default"),
        indexedDbContestant(`bench-strict-${keys}`, "strict"),
      ],
      plants,
    );
    results.push({
      keys,
      recordBytes: frameSize(registry),
      roundTrip,
      timings: Object.fromEntries(timings),
      jsonParse: timeJsonParse(plants),
    });
  }
  await clearOpfs();
  return results;
}

declare global {
  interface Window {
    runBoxBench?: (counts: readonly number[]) => Promise<BrowserResult[]>;
  }
}

// Must precede the "ready" text, which tells the Node side that it may call this function.
window.runBoxBench = run;
document.getElementById("status")?.replaceChildren("ready");
