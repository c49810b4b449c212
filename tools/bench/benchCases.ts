import {
  BinaryWriter,
  BoxDatabase,
  writeFrame,
  type AdapterRegistry,
  type Box,
} from "../../src/korvath_kit/local_storage/index";
import type { FileSystemPort } from "../../src/korvath_kit/platform/files/FileSystemPort";
import { benchPlant, type BenchPlant } from "./benchRecord";

/** Milliseconds of each measured step. */
export interface Timings {
  readonly put: number;
  readonly open: number;
  readonly compact?: number;
}

export interface SizeResult {
  readonly keys: number;
  readonly recordBytes: number;
  readonly box: Timings;
  readonly raw: Timings;
}

export const records = (count: number): BenchPlant[] =>
  Array.from({ length: count }, (_, i) => benchPlant(i));

const quiet = (): void => undefined;

/** Box put (one awaited put at a time), open of the full box, and compaction. */
export async function measureBox(
  fs: FileSystemPort,
  registry: AdapterRegistry,
  plants: readonly BenchPlant[],
): Promise<Timings> {
  const database = () => {
    const db = new BoxDatabase({ fileSystem: fs, registry, log: quiet });
    db.init("box");
    return db;
  };
  const box: Box<BenchPlant> = await database().openBox("bench");
  let start = performance.now();
  for (const plant of plants) await box.put(String(plant.id), plant);
  const put = performance.now() - start;
  await box.close();

  start = performance.now();
  const again = await database().openBox<BenchPlant>("bench");
  const open = performance.now() - start;
  if (again.length !== plants.length)
    throw new Error(`Reopened ${again.length} of ${plants.length} records.`);

  start = performance.now();
  await again.compact();
  const compact = performance.now() - start;
  await again.close();
  return { put, open, compact };
}

/** The same frame bytes, encoded beforehand, appended and flushed one at a time; open reads the file. */
export async function measureRaw(
  fs: FileSystemPort,
  registry: AdapterRegistry,
  plants: readonly BenchPlant[],
): Promise<Timings> {
  const frames = plants.map((plant) => {
    const writer = new BinaryWriter(registry);
    writeFrame(writer, { key: String(plant.id), deleted: false, value: plant });
    return writer.toBytes().slice();
  });
  await fs.createDirectory("raw");
  const file = await fs.open("raw/bench.raw");
  let at = 0;
  let start = performance.now();
  for (const frame of frames) {
    await file.write(at, frame, { flush: true });
    at += frame.length;
  }
  const put = performance.now() - start;
  await file.close();

  start = performance.now();
  const bytes = await fs.readFile("raw/bench.raw");
  const open = performance.now() - start;
  if (bytes.length !== at) throw new Error("Raw file has the wrong size.");
  return { put, open };
}

/** Size of one encoded frame of the bench record. */
export function frameSize(registry: AdapterRegistry): number {
  const writer = new BinaryWriter(registry);
  return writeFrame(writer, { key: String(benchPlant(0).id), deleted: false, value: benchPlant(0) });
}
