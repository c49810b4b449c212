import type { BinaryReader, BinaryWriter, TypeAdapter } from "@kit/local_storage";
import type { RecordField } from "./RecordField";

/** Every field of `T` with its number and kind, in write order. */
export type FieldTable<T> = { readonly [K in keyof T]-?: RecordField<T[K]> };

/**
 * A record adapter defined by one table of fields. It writes the field count, then each field's
 * number and typed value in table order (a none field as null, never skipped), and reads the
 * fields back by number with each field's absence rule.
 */
export abstract class TableAdapter<T extends object> implements TypeAdapter<T> {
  readonly #keys: readonly (keyof T & string)[];

  protected constructor(
    readonly typeId: number,
    readonly recordName: string,
    private readonly table: FieldTable<T>,
  ) {
    this.#keys = Object.keys(table) as (keyof T & string)[];
  }

  /** A plain object whose own keys are exactly this record's field names. */
  matches(value: unknown): value is T {
    if (typeof value !== "object" || value === null) return false;
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) return false;
    const keys = Object.keys(value);
    return keys.length === this.#keys.length && keys.every((key) => Object.hasOwn(this.table, key));
  }

  write(writer: BinaryWriter, value: T): void {
    writer.writeByte(this.#keys.length);
    for (const key of this.#keys) this.#writeField(writer, key, value);
  }

  read(reader: BinaryReader): T {
    const fields = reader.readFields(this.recordName);
    const record: Partial<T> = {};
    for (const key of this.#keys) record[key] = this.table[key].read(fields);
    return record as T;
  }

  #writeField<K extends keyof T>(writer: BinaryWriter, key: K, value: T): void {
    const field = this.table[key];
    writer.writeByte(field.number);
    field.write(writer, value[key]);
  }
}
