import {
  BinaryWriter,
  BoxDatabase,
  writeFrame,
  type AdapterRegistry,
  type Box,
} from "../../src/korvath_kit/local_storage/index";
import type { FileHandlePort, FileSystemPort } from "../../src/korvath_kit/platform/files/FileSystemPort";
import { benchPlant, type BenchPlant } from "./benchRecord";

/** Milliseconds of each measured step. */
export interface Timings {
  readonly put: number;
  readonly open: number;
  readonly compact?: number;
}

/** One store under test: puts one record at a time, then reopens everything it stored. */
export interface Contestant {
  readonly name: string;
  start(plants: readonly BenchPlant[]): Promise<void>;
  put(index: number): Promise<void>;
  /** Closes, then measures opening and reading everything; returns milliseconds. */
  reopen(): Promise<number>;
  /** Milliseconds of a compaction of the reopened store, where it has one. */
  compact?(): Promise<number>;
}

export const records = (count: number): BenchPlant[] =>
  Array.from({ length: count }, (_, i) => benchPlant(i));

const BATCH = 100;

/**
 * Puts the same records into every contestant in alternating batches, so that a slow spell
 * of the disk falls on all of them alike; then reopens each.
 */
export async function race(
  contestants: readonly Contestant[],
  plants: readonly BenchPlant[],
): Promise<Map<string, Timings>> {
  const put = new Map(contestants.map((c) => [c.name, 0]));
  for (const c of contestants) await c.start(plants);
  for (let from = 0; from < plants.length; from += BATCH) {
    const to = Math.min(plants.length, from + BATCH);
    for (const c of contestants) {
      const start = performance.now();
      for (let i = from; i < to; i++) await c.put(i);
      put.set(c.name, (put.get(c.name) ?? 0) + performance.now() - start);
    }
  }
  const result = new Map<string, Timings>();
  for (const c of contestants) {
    const open = await c.reopen();
    const compact = c.compact === undefined ? undefined : await c.compact();
    result.set(c.name, { put: put.get(c.name) ?? 0, open, ...(compact === undefined ? {} : { compact }) });
  }
  return result;
}

const quiet = (): void => undefined;

/** The box: one awaited put at a time; open reads and decodes the whole box; then a compaction. */
export function boxContestant(fs: FileSystemPort, registry: AdapterRegistry): Contestant {
  const database = () => {
    const db = new BoxDatabase({ fileSystem: fs, registry, log: quiet });
    db.init("box");
    return db;
  };
  let box: Box<BenchPlant> | undefined;
  let plants: readonly BenchPlant[] = [];
  return {
    name: "box",
    start: async (all) => {
      plants = all;
      box = await database().openBox("bench");
    },
    put: async (i) => {
      const plant = plants[i] as BenchPlant;
      await box?.put(String(plant.id), plant);
    },
    reopen: async () => {
      await box?.close();
      const start = performance.now();
      box = await database().openBox("bench");
      const ms = performance.now() - start;
      if (box.length !== plants.length)
        throw new Error(`Reopened ${box.length} of ${plants.length} records.`);
      return ms;
    },
    compact: async () => {
      const start = performance.now();
      await box?.compact();
      const ms = performance.now() - start;
      await box?.close();
      return ms;
    },
  };
}

/** The limit: the same frame bytes, encoded beforehand, written and flushed through the same port. */
export function rawContestant(fs: FileSystemPort, registry: AdapterRegistry): Contestant {
  let frames: Uint8Array[] = [];
  let file: FileHandlePort | undefined;
  let at = 0;
  return {
    name: "raw",
    start: async (plants) => {
      frames = plants.map((plant) => {
        const writer = new BinaryWriter(registry);
        writeFrame(writer, { key: String(plant.id), deleted: false, value: plant });
        return writer.toBytes().slice();
      });
      await fs.createDirectory("raw");
      file = await fs.open("raw/bench.raw");
    },
    put: async (i) => {
      const frame = frames[i] as Uint8Array;
      await file?.write(at, frame, { flush: true });
      at += frame.length;
    },
    reopen: async () => {
      await file?.close();
      const start = performance.now();
      const bytes = await fs.readFile("raw/bench.raw");
      const ms = performance.now() - start;
      if (bytes.length !== at) throw new Error("The raw file has the wrong size.");
      return ms;
    },
  };
}

/** Size of one encoded frame of the bench record. */
export function frameSize(registry: AdapterRegistry): number {
  const writer = new BinaryWriter(registry);
  return writeFrame(writer, { key: String(benchPlant(0).id), deleted: false, value: benchPlant(0) });
}
