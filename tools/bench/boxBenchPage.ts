// Browser side of the box benchmark: box and raw writes over the OPFS adapter, and IndexedDB.
import { startOpfsFileSystem } from "../../src/korvath_kit/platform/files/OpfsFileSystem";
import { frameSize, measureBox, measureRaw, records, type SizeResult, type Timings } from "./benchCases";
import { benchRegistry, type BenchPlant } from "./benchRecord";

export interface BrowserResult extends SizeResult {
  readonly indexedDb: Timings;
  readonly indexedDbStrict: Timings;
  readonly roundTrip: number;
}

const request = <T>(r: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });

function openDb(name: string): Promise<IDBDatabase> {
  const r = indexedDB.open(name, 1);
  r.onupgradeneeded = () => r.result.createObjectStore("plants");
  return request(r);
}

/** One put per transaction, awaited to completion; open is opening the database and `getAll`. */
async function measureIndexedDb(
  name: string,
  plants: readonly BenchPlant[],
  durability: IDBTransactionDurability,
): Promise<Timings> {
  await request(indexedDB.deleteDatabase(name));
  const db = await openDb(name);
  let start = performance.now();
  for (const plant of plants) {
    const tx = db.transaction("plants", "readwrite", { durability });
    tx.objectStore("plants").put(plant, String(plant.id));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }
  const put = performance.now() - start;
  db.close();
  start = performance.now();
  const again = await openDb(name);
  const all = await request(again.transaction("plants").objectStore("plants").getAll());
  const open = performance.now() - start;
  again.close();
  if (all.length !== plants.length) throw new Error("IndexedDB lost records.");
  return { put, open };
}

async function clearOpfs(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for (const name of ["bench"]) await root.removeEntry(name, { recursive: true }).catch(() => undefined);
}

async function run(counts: readonly number[]): Promise<BrowserResult[]> {
  const registry = benchRegistry();
  const results: BrowserResult[] = [];
  for (const keys of counts) {
    await clearOpfs();
    const fs = startOpfsFileSystem({ root: "bench" });
    await fs.createDirectory("");
    const plants = records(keys);
    const probe = await fs.open("probe");
    const start = performance.now();
    for (let i = 0; i < 500; i++) await probe.size();
    const roundTrip = (performance.now() - start) / 500;
    await probe.close();
    const box = await measureBox(fs, registry, plants);
    const raw = await measureRaw(fs, registry, plants);
    const indexedDb = await measureIndexedDb(`bench-${keys}`, plants, "default");
    const indexedDbStrict = await measureIndexedDb(`bench-strict-${keys}`, plants, "strict");
    results.push({ keys, recordBytes: frameSize(registry), box, raw, indexedDb, indexedDbStrict, roundTrip });
  }
  await clearOpfs();
  return results;
}

declare global {
  interface Window {
    runBoxBench?: (counts: readonly number[]) => Promise<BrowserResult[]>;
  }
}

window.runBoxBench = run;
document.getElementById("status")?.replaceChildren("ready");
