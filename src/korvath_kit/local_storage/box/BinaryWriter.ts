import { adapterRegistry, RECORD_TYPE_OFFSET, type AdapterRegistry } from "./AdapterRegistry";
import { BoxError } from "./BoxError";
import type { TypeAdapter } from "./TypeAdapter";
import { ValueType } from "./ValueType";

const INITIAL_CAPACITY = 4096;
const utf8 = new TextEncoder();

type Maybe<T> = T | null | undefined;

const typeName = (value: unknown): string => {
  if (typeof value !== "object" || value === null) return typeof value;
  const name: unknown = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === "string" && name !== "" ? name : "Object";
};

/**
 * Little-endian encoder of the box file's typed values.
 *
 * `writeByte`, `writeUint32`, `writeFloat64` and `writeUtf8` write raw data; every other
 * `write…` method writes one typed value (its type byte, then its data), and writes the null
 * value when given `null` or `undefined`.
 */
export class BinaryWriter {
  #buffer = new Uint8Array(INITIAL_CAPACITY);
  #view = new DataView(this.#buffer.buffer);
  #length = 0;
  readonly #registry: AdapterRegistry;

  constructor(registry: AdapterRegistry = adapterRegistry) {
    this.#registry = registry;
  }

  /** Bytes written so far. */
  get length(): number {
    return this.#length;
  }

  /** A view of the bytes written so far (valid until the next write). */
  toBytes(): Uint8Array {
    return this.#buffer.subarray(0, this.#length);
  }

  // Raw data.

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 0xff) throw new BoxError(`Not a byte: ${byte}.`);
    this.#reserve(1);
    this.#buffer[this.#length++] = byte;
  }

  writeUint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new BoxError(`Not an unsigned 32-bit integer: ${value}.`);
    }
    this.#reserve(4);
    this.#view.setUint32(this.#length, value, true);
    this.#length += 4;
  }

  writeFloat64(value: number): void {
    this.#reserve(8);
    this.#view.setFloat64(this.#length, value, true);
    this.#length += 8;
  }

  /** The text's UTF-8 size as an unsigned 32-bit integer, then its UTF-8 bytes. */
  writeUtf8(text: string): void {
    const bytes = utf8.encode(text);
    this.writeUint32(bytes.length);
    this.writeRawBytes(bytes);
  }

  writeRawBytes(bytes: Uint8Array): void {
    this.#reserve(bytes.length);
    this.#buffer.set(bytes, this.#length);
    this.#length += bytes.length;
  }

  /** Overwrites 4 bytes at `offset` (used to fill in a reserved length field). */
  setUint32At(offset: number, value: number): void {
    if (offset < 0 || offset + 4 > this.#length) throw new BoxError("Offset out of range.");
    this.#view.setUint32(offset, value, true);
  }

  // Typed values.

  /**
   * Any value, with the kind chosen from it: null/undefined, number (integer kind when it is
   * an integer, real otherwise), boolean, string, `Uint8Array`, array, `Map`, or a record of
   * a registered adapter. An array with a null element is a generic list; an array of only
   * integers, only numbers, only booleans or only strings goes as that kind of list; an empty
   * or mixed array as a generic list.
   */
  write(value: unknown): void {
    if (value === null || value === undefined) return this.writeNull();
    if (typeof value === "number")
      return Number.isInteger(value) ? this.writeInt(value) : this.writeReal(value);
    if (typeof value === "boolean") return this.writeBool(value);
    if (typeof value === "string") return this.writeString(value);
    if (value instanceof Uint8Array) return this.writeByteList(value);
    if (Array.isArray(value)) return this.#writeArray(value as readonly unknown[]);
    if (value instanceof Map) return this.writeMap(value as ReadonlyMap<unknown, unknown>);
    const adapter = this.#registry.findAdapterForValue(value);
    if (adapter === undefined) throw unknownType(value);
    this.#writeRecordBody(value, adapter);
  }

  writeNull(): void {
    this.writeByte(ValueType.null);
  }

  /** Integer kind: stored as a double, so exact up to 2^53 in magnitude. */
  writeInt(value: Maybe<number>): void {
    if (value == null) return this.writeNull();
    if (!Number.isInteger(value)) throw new BoxError(`Not an integer: ${value}.`);
    this.writeByte(ValueType.int);
    this.writeFloat64(value);
  }

  writeReal(value: Maybe<number>): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueType.real);
    this.writeFloat64(value);
  }

  writeBool(value: Maybe<boolean>): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueType.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: Maybe<string>): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueType.string);
    this.writeUtf8(value);
  }

  writeByteList(value: Maybe<Uint8Array>): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueType.byteList);
    this.writeUint32(value.length);
    this.writeRawBytes(value);
  }

  writeIntList(value: Maybe<readonly number[]>): void {
    if (value == null) return this.writeNull();
    if (!value.every((n) => Number.isInteger(n))) throw new BoxError("Not a list of integers.");
    this.#writeNumbers(ValueType.intList, value);
  }

  writeRealList(value: Maybe<readonly number[]>): void {
    if (value == null) return this.writeNull();
    this.#writeNumbers(ValueType.realList, value);
  }

  writeBoolList(value: Maybe<readonly boolean[]>): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueType.boolList);
    this.writeUint32(value.length);
    for (const b of value) this.writeByte(b ? 1 : 0);
  }

  /** Text-list kind; a list holding a null element goes as a generic list. */
  writeStringList(value: Maybe<readonly Maybe<string>[]>): void {
    if (value == null) return this.writeNull();
    if (value.some((s) => s == null)) return this.writeList(value);
    this.writeByte(ValueType.stringList);
    this.writeUint32(value.length);
    for (const s of value as readonly string[]) this.writeUtf8(s);
  }

  /** Generic list: each element as a typed value chosen by `write`. */
  writeList(value: Maybe<readonly unknown[]>): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueType.list);
    this.writeUint32(value.length);
    for (const element of value) this.write(element);
  }

  /** Generic list of records of one adapter (null elements as the null value). */
  writeRecordList<T>(value: Maybe<readonly Maybe<T>[]>, adapter: TypeAdapter<T>): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueType.list);
    this.writeUint32(value.length);
    for (const element of value) this.writeRecord(element, adapter);
  }

  writeMap(value: Maybe<ReadonlyMap<unknown, unknown>>): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueType.map);
    this.writeUint32(value.size);
    for (const [k, v] of value) {
      this.write(k);
      this.write(v);
    }
  }

  /** A record through `adapter`, which must be the one registered under its type id. */
  writeRecord<T>(value: Maybe<T>, adapter: TypeAdapter<T>): void {
    if (value == null) return this.writeNull();
    if (!this.#registry.holds(adapter as TypeAdapter<unknown>)) throw unknownType(value);
    this.#writeRecordBody(value, adapter);
  }

  #writeRecordBody<T>(value: T, adapter: TypeAdapter<T>): void {
    this.writeByte(adapter.typeId + RECORD_TYPE_OFFSET);
    adapter.write(this, value);
  }

  #writeArray(value: readonly unknown[]): void {
    if (value.length === 0 || value.some((e) => e == null)) return this.writeList(value);
    if (value.every((e) => typeof e === "number")) {
      const numbers = value as readonly number[];
      return numbers.every((n) => Number.isInteger(n))
        ? this.writeIntList(numbers)
        : this.writeRealList(numbers);
    }
    if (value.every((e) => typeof e === "boolean")) return this.writeBoolList(value as readonly boolean[]);
    if (value.every((e) => typeof e === "string")) return this.writeStringList(value as readonly string[]);
    this.writeList(value);
  }

  #writeNumbers(type: number, value: readonly number[]): void {
    this.writeByte(type);
    this.writeUint32(value.length);
    for (const n of value) this.writeFloat64(n);
  }

  #reserve(count: number): void {
    const needed = this.#length + count;
    if (needed <= this.#buffer.length) return;
    let capacity = this.#buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const next = new Uint8Array(capacity);
    next.set(this.#buffer.subarray(0, this.#length));
    this.#buffer = next;
    this.#view = new DataView(next.buffer);
  }
}

function unknownType(value: unknown): BoxError {
  return new BoxError(
    `Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`,
  );
}
