/*
 * Checks a box against a plain `Map` under random operations, through compactions, failed writes,
 * cut files and damaged bytes. The same operations go to a box over an in-memory file system and,
 * through `modelOf`, to a map. `entriesOf` then opens the files with a new database, so its result
 * has to come from the stored bytes. For cut or damaged files, `framesOf` splits the intact bytes
 * into frames, and the model is built from just the frames that end before the damage.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MemoryFileSystem } from "../../platform/files/MemoryFileSystem";
import { readFrame } from "./BoxFrame";
import type { BoxKey } from "./BoxKey";
import { DATA, database, registryWithTitled } from "./boxFixtures";
import { titled } from "./testAdapters";

type Op =
  | { readonly kind: "put"; readonly key: BoxKey; readonly value: unknown }
  | { readonly kind: "delete"; readonly key: BoxKey };

/**
 * The few fixed texts and the integers 0 to 5 make keys repeat, so puts replace and deletes hit.
 * Texts made of digits have to stay apart from integer keys, as they do in the `Map` model.
 */
const key = fc.oneof(
  fc.constantFrom("a", "b", "1700000000000", "20", ""),
  fc.string({ maxLength: 4 }),
  fc.string({ unit: "grapheme", maxLength: 3 }),
  fc.nat({ max: 5 }),
);
/**
 * `fc.double()` can also draw NaN, -0 and the infinities. `toEqual` takes NaN as equal to itself
 * but tells -0 from 0, so such values have to survive storage unchanged.
 */
const value = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.string({ unit: "grapheme" }),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.string(), { maxLength: 3 }),
  fc.tuple(fc.string(), fc.string()).map(([t, c]) => titled(t, c)),
);
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant("put" as const), key, value }),
  fc.record({ kind: fc.constant("delete" as const), key }),
);

/** Runs `ops` against a fresh box, without awaiting in between; returns the file system. */
async function stored(ops: readonly Op[]): Promise<MemoryFileSystem> {
  const fs = new MemoryFileSystem();
  await fs.createDirectory("db");
  const box = await database(fs).openBox<unknown>("plants");
  // All operations are issued in array order before the first one is awaited, so the result
  // matches the model only if the box applies them in call order.
  await Promise.all(ops.map((o) => (o.kind === "put" ? box.put(o.key, o.value) : box.delete(o.key))));
  await box.close();
  return fs;
}

const modelOf = (ops: readonly Op[]): Map<BoxKey, unknown> => {
  const model = new Map<BoxKey, unknown>();
  for (const o of ops) {
    if (o.kind === "put") model.set(o.key, o.value);
    else model.delete(o.key);
  }
  return model;
};

const entriesOf = async (fs: MemoryFileSystem, logs: string[] = []): Promise<Map<BoxKey, unknown>> => {
  const box = await database(fs, logs).openBox<unknown>("plants");
  return new Map(box.keys().map((k) => [k, box.get(k)]));
};

/** Frame start offsets of a file, and the changes they hold. */
function framesOf(bytes: Uint8Array): { ends: number[]; ops: Op[] } {
  // `ends[i]` is the offset just past frame i: frames of 11 and 18 bytes give 11 and 29. The walk
  // stops at the first read that yields no frame.
  const ends: number[] = [];
  const ops: Op[] = [];
  let at = 0;
  for (
    let read = readFrame(bytes, 0, registryWithTitled());
    read.kind === "frame";
    read = readFrame(bytes, at, registryWithTitled())
  ) {
    at += read.length;
    ends.push(at);
    const { frame } = read;
    ops.push(
      frame.deleted
        ? { kind: "delete", key: frame.key }
        : { kind: "put", key: frame.key, value: frame.value },
    );
  }
  return { ends, ops };
}

describe("box properties", () => {
  it("reopens to the same map as a plain Map model", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(op, { maxLength: 40 }), async (ops) => {
        expect(await entriesOf(await stored(ops))).toEqual(modelOf(ops));
      }),
      { numRuns: 150 },
    );
  });

  it("keeps the model's map through compactions among queued writes, open and reopened", async () => {
    // Five keys shared by 80 to 200 operations, with four puts to one delete on average, let
    // replaced entries pile up.
    const fewKeys = fc.constantFrom<BoxKey>("a", "b", "c", 1, 2);
    const churn: fc.Arbitrary<Op> = fc.oneof(
      { weight: 4, arbitrary: fc.record({ kind: fc.constant("put" as const), key: fewKeys, value }) },
      { weight: 1, arbitrary: fc.record({ kind: fc.constant("delete" as const), key: fewKeys }) },
    );
    await fc.assert(
      fc.asyncProperty(fc.array(churn, { minLength: 80, maxLength: 200 }), async (ops) => {
        const fs = new MemoryFileSystem();
        await fs.createDirectory("db");
        const box = await database(fs).openBox<unknown>("plants");
        const writes = ops.map((o) => (o.kind === "put" ? box.put(o.key, o.value) : box.delete(o.key)));
        const model = modelOf(ops);
        // Compared before the writes are awaited: the open box has to show every change as soon as
        // it is issued.
        expect(new Map(box.keys().map((k) => [k, box.get(k)]))).toEqual(model);
        await Promise.all(writes);
        const bytes = await fs.readFile(DATA);
        // Whole frames have to fill the file to its last byte; an empty file has no frames, hence
        // the 0.
        expect(framesOf(bytes).ends.at(-1) ?? 0).toBe(bytes.length);
        expect(box.replacedEntries).toBeLessThanOrEqual(60);
        await box.close();
        expect(await entriesOf(fs)).toEqual(model);
      }),
      { numRuns: 40 },
    );
  });

  it("keeps only the changes whose writes succeeded when writes fail part-way", async () => {
    const step = fc.record({ op, fails: fc.boolean(), keepBytes: fc.nat({ max: 40 }) });
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 40 }), async (steps) => {
        const fs = new MemoryFileSystem();
        await fs.createDirectory("db");
        const box = await database(fs).openBox<unknown>("plants");
        const done: Op[] = [];
        for (const { op: o, fails, keepBytes } of steps) {
          // A failure is armed only for a put or for a delete of a key the box holds, so that it
          // isn't left waiting for a later step.
          if (fails && (o.kind === "put" || box.containsKey(o.key))) fs.failNextWrite(DATA, keepBytes);
          // A rejection becomes `false` instead of ending the property. Awaiting each step also
          // settles the box before the next `containsKey` call.
          const written = await (o.kind === "put" ? box.put(o.key, o.value) : box.delete(o.key)).then(
            () => true,
            () => false,
          );
          if (written) done.push(o);
        }
        const model = modelOf(done);
        expect(new Map(box.keys().map((k) => [k, box.get(k)]))).toEqual(model);
        await box.close();
        const logs: string[] = [];
        expect(await entriesOf(fs, logs)).toEqual(model);
        // An empty log shows that reopening found nothing to recover, even after failed writes.
        expect(logs).toEqual([]);
      }),
      { numRuns: 150 },
    );
  });

  it("keeps exactly the frames before a cut anywhere in the file", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(op, { minLength: 1, maxLength: 12 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        async (ops, where) => {
          const fs = await stored(ops);
          const bytes = await fs.readFile(DATA);
          const cut = Math.floor(where * bytes.length);
          await fs.writeFile(DATA, bytes.subarray(0, cut));
          const { ends, ops: frames } = framesOf(bytes);
          // With ends 11 and 29, a cut at 20 keeps one frame, and a cut at 29 keeps both.
          const kept = ends.filter((e) => e <= cut).length;
          const logs: string[] = [];
          expect(await entriesOf(fs, logs)).toEqual(modelOf(frames.slice(0, kept)));
          // A cut on a frame boundary leaves a well-formed file and logs nothing. With no frame
          // kept, `ends[-1]` is undefined and the boundary is 0.
          expect(logs).toEqual(cut === (ends[kept - 1] ?? 0) ? [] : ["Recovering corrupted box."]);
        },
      ),
      { numRuns: 150 },
    );
  });

  it("keeps exactly the frames before a corrupted byte", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(op, { minLength: 1, maxLength: 12 }),
        fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true }),
        fc.integer({ min: 1, max: 255 }),
        async (ops, where, mask) => {
          const fs = await stored(ops);
          const bytes = await fs.readFile(DATA);
          if (bytes.length === 0) return;
          const damaged = bytes.slice();
          const at = Math.floor(where * bytes.length);
          // The mask is never 0, so the byte really changes, and `where` stays below 1, which
          // keeps `at` inside the file.
          damaged[at] = (damaged[at] as number) ^ mask;
          await fs.writeFile(DATA, damaged);
          const { ends, ops: frames } = framesOf(bytes);
          const kept = ends.filter((e) => e <= at).length;
          expect(await entriesOf(fs)).toEqual(modelOf(frames.slice(0, kept)));
          // Read after `entriesOf`, because reopening is what shortens the file to the frames it
          // kept.
          expect(await fs.readFile(DATA)).toEqual(bytes.subarray(0, ends[kept - 1] ?? 0));
        },
      ),
      { numRuns: 150 },
    );
  });
});
