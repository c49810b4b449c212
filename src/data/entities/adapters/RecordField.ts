import {
  BoxError,
  type BinaryWriter,
  type RecordFields,
  type TypeAdapter,
  type ValueGuard,
} from "@kit/local_storage";

/** How one kind of value is written, and read back as a required or an optional field. */
export interface FieldKind<V> {
  write(writer: BinaryWriter, value: V | null): void;
  required(fields: RecordFields, number: number): V;
  optional(fields: RecordFields, number: number): V | null;
}

/** One numbered field of a stored record. */
export interface RecordField<V> {
  readonly number: number;
  write(writer: BinaryWriter, value: V): void;
  read(fields: RecordFields): V;
}

/** Integers travel as doubles, so only safe integers come back exactly; others are refused. */
const safeInt = (value: number | null): number | null => {
  if (value != null && !Number.isSafeInteger(value)) throw new BoxError(`Not a safe integer: ${value}.`);
  return value;
};

/** Refuses what the reader would refuse, so a put fails instead of leaving an unreadable box. */
const noNoneEntries = <T>(list: readonly (T | null)[] | null, what: string): readonly (T | null)[] | null => {
  if (list?.some((entry) => entry == null)) throw new BoxError(`A list of ${what} cannot hold none.`);
  return list;
};

const orNull = <T>(guard: ValueGuard<T>): ValueGuard<T | null> => ({
  matches: (value: unknown): value is T | null => value === null || guard.matches(value),
});

/** The value kinds the app's records use. */
export const Kind = {
  int: {
    write: (w, v) => w.writeInt(safeInt(v)),
    required: (f, n) => f.int(n),
    optional: (f, n) => f.optionalInt(n),
  } satisfies FieldKind<number>,

  /** Always written with the real kind, so a real 0.0 stays a real. */
  real: {
    write: (w, v) => w.writeReal(v),
    required: (f, n) => f.real(n),
    optional: (f, n) => f.optionalReal(n),
  } satisfies FieldKind<number>,

  bool: {
    write: (w, v) => w.writeBool(v),
    required: (f, n) => f.bool(n),
    optional: (f, n) => f.optionalBool(n),
  } satisfies FieldKind<boolean>,

  text: {
    write: (w, v) => w.writeString(v),
    required: (f, n) => f.string(n),
    optional: (f, n) => f.optionalString(n),
  } satisfies FieldKind<string>,

  /** Written with the text-list kind. */
  textList: {
    write: (w, v) => {
      if (v?.some((entry) => typeof entry !== "string"))
        throw new BoxError("A list of texts holds a non-text.");
      w.writeStringList(v);
    },
    required: (f, n) => f.stringList(n),
    optional: (f, n) => f.optionalStringList(n),
  } satisfies FieldKind<readonly string[]>,

  /** A nested record of `adapter`. */
  record<T>(adapter: TypeAdapter<T>): FieldKind<T> {
    return {
      write: (w, v) => w.writeRecord(v, adapter),
      required: (f, n) => f.record(n, adapter),
      optional: (f, n) => f.optionalRecord(n, adapter),
    };
  },

  /** A generic list of records of `adapter`. */
  recordList<T>(adapter: TypeAdapter<T>): FieldKind<readonly T[]> {
    return {
      write: (w, v) => w.writeRecordList(noNoneEntries(v, "records"), adapter),
      required: (f, n) => f.list(n, adapter),
      optional: (f, n) => f.optionalList(n, adapter),
    };
  },

  /** A generic list of records of `adapter` in which an entry may be none. */
  recordOrNullList<T>(adapter: TypeAdapter<T>): FieldKind<readonly (T | null)[]> {
    const element = orNull(adapter);
    return {
      write: (w, v) => w.writeRecordList(v, adapter),
      required: (f, n) => f.list(n, element),
      optional: (f, n) => f.optionalList(n, element),
    };
  },
} as const;

/** A field that must be present and of its kind; writing none fails, as reading it would. */
export function required<V>(number: number, kind: FieldKind<V>): RecordField<V> {
  return {
    number,
    write: (w, v) => {
      if (v == null) throw new BoxError(`Required field ${number} cannot be none.`);
      kind.write(w, v);
    },
    read: (f) => kind.required(f, number),
  };
}

/** A field that may hold none; absent reads as none. */
export function optional<V>(number: number, kind: FieldKind<V>): RecordField<V | null> {
  return { number, write: (w, v) => kind.write(w, v), read: (f) => kind.optional(f, number) };
}

/** A field that reads as `fallback` when absent or stored as null. */
export function withDefault<V>(number: number, kind: FieldKind<V>, fallback: V): RecordField<V> {
  return { number, write: (w, v) => kind.write(w, v), read: (f) => kind.optional(f, number) ?? fallback };
}
