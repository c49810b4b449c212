import type { BinaryReader } from "./BinaryReader";
import type { BinaryWriter } from "./BinaryWriter";

/**
 * Stores one record type as a typed value of type byte `typeId + 32`.
 *
 * `write` usually writes a field count (`writer.writeByte(n)`) and then, per field, its
 * number (`writer.writeByte(i)`) followed by a typed value (`writer.writeString(...)`);
 * `read` mirrors it with `reader.readFields()`.
 */
export interface TypeAdapter<T> {
  /** 0 to 223; the stored type byte is `typeId + 32`. */
  readonly typeId: number;
  /** Whether `value` is a record this adapter writes (used to find the adapter of a value). */
  matches(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}
