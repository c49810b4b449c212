import { adapterRegistry, RECORD_TYPE_OFFSET, type AdapterRegistry } from "./AdapterRegistry";
import type { AsciiRange } from "./AsciiRange";
import { BoxError } from "./BoxError";
import { RecordFields } from "./RecordFields";
import { ValueType } from "./ValueType";

const utf8 = new TextDecoder("utf-8", { fatal: true });

/** A decoded typed value with the type byte it was stored under. */
export interface TypedValue {
  readonly type: number;
  readonly value: unknown;
}

/**
 * Bounds-checked little-endian decoder of the box file's typed values over `bytes[start, end)`.
 * Reading past `end` fails with "Not enough bytes available.". With `ascii` (a range of the
 * same bytes), ASCII texts inside that range are taken from its one decoded string.
 */
export class BinaryReader {
  readonly #bytes: Uint8Array;
  #view: DataView | undefined;
  readonly #end: number;
  readonly #registry: AdapterRegistry;
  readonly #ascii: AsciiRange | undefined;
  #offset: number;

  constructor(
    bytes: Uint8Array,
    registry: AdapterRegistry = adapterRegistry,
    start = 0,
    end = bytes.length,
    ascii?: AsciiRange,
  ) {
    if (start < 0 || end > bytes.length || start > end) throw new BoxError("Reader range out of bounds.");
    this.#bytes = bytes;
    this.#registry = registry;
    this.#offset = start;
    this.#end = end;
    this.#ascii = ascii;
  }

  /** Position in the underlying bytes. */
  get offset(): number {
    return this.#offset;
  }

  get availableBytes(): number {
    return this.#end - this.#offset;
  }

  /** A reader over the next `length` bytes; this reader skips past them. */
  subReader(length: number): BinaryReader {
    this.#require(length);
    const sub = new BinaryReader(
      this.#bytes,
      this.#registry,
      this.#offset,
      this.#offset + length,
      this.#ascii,
    );
    this.#offset += length;
    return sub;
  }

  // Raw data.

  readByte(): number {
    this.#require(1);
    return this.#bytes[this.#offset++] as number;
  }

  readUint32(): number {
    this.#require(4);
    const b = this.#bytes;
    const at = this.#offset;
    this.#offset += 4;
    return (
      ((b[at] as number) | ((b[at + 1] as number) << 8) | ((b[at + 2] as number) << 16)) +
      (b[at + 3] as number) * 0x1000000
    );
  }

  readFloat64(): number {
    this.#require(8);
    this.#view ??= new DataView(this.#bytes.buffer, this.#bytes.byteOffset, this.#bytes.byteLength);
    const value = this.#view.getFloat64(this.#offset, true);
    this.#offset += 8;
    return value;
  }

  /** A copy of the next `count` bytes. */
  readRawBytes(count: number): Uint8Array {
    this.#require(count);
    const bytes = this.#bytes.slice(this.#offset, this.#offset + count);
    this.#offset += count;
    return bytes;
  }

  /** Unsigned 32-bit UTF-8 size, then the text. */
  readUtf8(): string {
    return this.#decodeUtf8(this.readUint32());
  }

  /** Text of exactly `size` UTF-8 bytes. */
  readUtf8OfSize(size: number): string {
    return this.#decodeUtf8(size);
  }

  // Typed values.

  /** One typed value. */
  read(): unknown {
    return this.#readValue(this.readByte());
  }

  /** One typed value together with its type byte. */
  readTyped(): TypedValue {
    const type = this.readByte();
    return { type, value: this.#readValue(type) };
  }

  /**
   * A record's field count and (field number, typed value) pairs. A later pair with the same
   * number replaces an earlier one. `recordName` names the record in error messages.
   */
  readFields(recordName = "record"): RecordFields {
    const count = this.readByte();
    const types: number[] = [];
    const values: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const number = this.readByte();
      const type = this.readByte();
      types[number] = type;
      values[number] = this.#readValue(type);
    }
    return new RecordFields(types, values, recordName);
  }

  #readValue(type: number): unknown {
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.int:
        return Math.trunc(this.readFloat64());
      case ValueType.real:
        return this.readFloat64();
      case ValueType.bool:
        return this.readByte() !== 0;
      case ValueType.string:
        return this.readUtf8();
      case ValueType.byteList:
        return this.readRawBytes(this.readUint32());
      case ValueType.intList:
      case ValueType.realList:
      case ValueType.boolList:
      case ValueType.stringList:
      case ValueType.list:
        return this.#readList(type);
      case ValueType.map: {
        const count = this.readUint32();
        if (count * 2 > this.availableBytes) throw notEnoughBytes();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.read();
          map.set(key, this.read());
        }
        return map;
      }
      default: {
        const adapter = type >= RECORD_TYPE_OFFSET ? this.#registry.findAdapterForTypeByte(type) : undefined;
        if (adapter === undefined) {
          throw new BoxError(`Cannot read, unknown typeId: ${type}. Did you forget to register an adapter?`);
        }
        return adapter.read(this);
      }
    }
  }

  /** A list of the kind `type`; checks first that the smallest possible encoding of its elements fits. */
  #readList(type: ListType): unknown[] {
    const count = this.readUint32();
    if (count * MIN_ELEMENT_SIZE[type] > this.availableBytes) throw notEnoughBytes();
    const list: unknown[] = [];
    for (let i = 0; i < count; i++) list.push(this.#readElement(type));
    return list;
  }

  #readElement(type: ListType): unknown {
    switch (type) {
      case ValueType.intList:
        return Math.trunc(this.readFloat64());
      case ValueType.realList:
        return this.readFloat64();
      case ValueType.boolList:
        return this.readByte() !== 0;
      case ValueType.stringList:
        return this.readUtf8();
      case ValueType.list:
        return this.read();
    }
  }

  #decodeUtf8(size: number): string {
    this.#require(size);
    const start = this.#offset;
    this.#offset += size;
    if (this.#ascii !== undefined) {
      const ascii = this.#ascii.text(start, start + size);
      if (ascii !== undefined) return ascii;
    } else if (size <= SHORT_TEXT) {
      const ascii = asciiText(this.#bytes, start, start + size);
      if (ascii !== undefined) return ascii;
    }
    try {
      return utf8.decode(this.#bytes.subarray(start, start + size));
    } catch (error) {
      throw new BoxError("Malformed UTF-8 text.", { cause: error });
    }
  }

  #require(count: number): void {
    if (count < 0 || this.#offset + count > this.#end) throw notEnoughBytes();
  }
}

type ListType =
  | typeof ValueType.intList
  | typeof ValueType.realList
  | typeof ValueType.boolList
  | typeof ValueType.stringList
  | typeof ValueType.list;

/** The smallest encoding of one element of each list kind. */
const MIN_ELEMENT_SIZE: Readonly<Record<ListType, number>> = {
  [ValueType.intList]: 8,
  [ValueType.realList]: 8,
  [ValueType.boolList]: 1,
  [ValueType.stringList]: 4,
  [ValueType.list]: 1,
};

/** Texts up to this size are tried as ASCII first, which is cheaper than a decoder call. */
const SHORT_TEXT = 48;

function asciiText(bytes: Uint8Array, start: number, end: number): string | undefined {
  let text = "";
  for (let i = start; i < end; i++) {
    const b = bytes[i] as number;
    if (b >= 0x80) return undefined;
    text += String.fromCharCode(b);
  }
  return text;
}

function notEnoughBytes(): BoxError {
  return new BoxError("Not enough bytes available.");
}
