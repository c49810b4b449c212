import type { AdapterRegistry } from "./AdapterRegistry";
import { AsciiRanges } from "./AsciiRange";
import { BinaryReader } from "./BinaryReader";
import type { BinaryWriter } from "./BinaryWriter";
import { BoxError } from "./BoxError";
import { checkKey, type BoxKey } from "./BoxKey";
import { crc32 } from "./crc32";

const KEY_KIND_INT = 0;
const KEY_KIND_TEXT = 1;
/** Length field plus checksum. */
export const MIN_FRAME_LENGTH = 8;

/** One stored change: a value put under a key, or a deletion of the key. */
export type Frame =
  | { readonly key: BoxKey; readonly deleted: false; readonly value: unknown }
  | { readonly key: BoxKey; readonly deleted: true };

/** Appends one frame to `writer`; returns its length. Nothing is appended when encoding fails. */
export function writeFrame(writer: BinaryWriter, frame: Frame): number {
  const start = writer.length;
  const keyBytes = checkKey(frame.key);
  writer.writeUint32(0);
  if (keyBytes === null) {
    writer.writeByte(KEY_KIND_INT);
    writer.writeUint32(frame.key as number);
  } else {
    writer.writeByte(KEY_KIND_TEXT);
    writer.writeByte(keyBytes.length);
    writer.writeRawBytes(keyBytes);
  }
  if (!frame.deleted) writer.write(frame.value);
  const length = writer.length - start + 4;
  writer.setUint32At(start, length);
  writer.writeUint32(crc32(writer.toBytes(), start, writer.length));
  return length;
}

/** The outcome of reading the frame at one offset. */
export type FrameRead =
  | { readonly kind: "end" }
  | { readonly kind: "bad" }
  | { readonly kind: "frame"; readonly frame: Frame; readonly length: number };

/**
 * Reads the frame at `offset` of `bytes`. A frame that is cut short, too short or fails its
 * checksum is "bad"; a checksum-valid frame that cannot be decoded throws.
 */
export function readFrame(
  bytes: Uint8Array,
  offset: number,
  registry: AdapterRegistry,
  ranges = new AsciiRanges(bytes),
): FrameRead {
  const available = bytes.length - offset;
  if (available === 0) return { kind: "end" };
  if (available < 4) return { kind: "bad" };
  const length = uint32At(bytes, offset);
  if (length < MIN_FRAME_LENGTH || length > available) return { kind: "bad" };
  const checksumAt = offset + length - 4;
  if (crc32(bytes, offset, checksumAt) !== uint32At(bytes, checksumAt)) return { kind: "bad" };

  const keyReader = new BinaryReader(bytes, registry, offset + 4, checksumAt);
  const key = readKey(keyReader);
  const valueAt = keyReader.offset;
  if (valueAt === checksumAt) return { kind: "frame", frame: { key, deleted: true }, length };
  // Keys stay out of the ranges: a key outlives the values stored under it, and a substring
  // would keep a whole decoded range alive with it.
  const value = new BinaryReader(
    bytes,
    registry,
    valueAt,
    checksumAt,
    ranges.covering(valueAt, checksumAt),
  ).read();
  return { kind: "frame", frame: { key, deleted: false, value }, length };
}

const uint32At = (b: Uint8Array, at: number): number =>
  ((b[at] as number) | ((b[at + 1] as number) << 8) | ((b[at + 2] as number) << 16)) +
  (b[at + 3] as number) * 0x1000000;

function readKey(reader: BinaryReader): BoxKey {
  const kind = reader.readByte();
  if (kind === KEY_KIND_INT) return reader.readUint32();
  if (kind === KEY_KIND_TEXT) return reader.readUtf8OfSize(reader.readByte());
  throw new BoxError("Unsupported key type. Frame might be corrupted.");
}
