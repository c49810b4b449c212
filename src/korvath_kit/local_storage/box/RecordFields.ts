import { BoxError } from "./BoxError";
import type { TypedValue } from "./BinaryReader";
import { ValueType } from "./ValueType";

/** Anything that can tell whether a value is of its kind; every `TypeAdapter` is one. */
export interface ValueGuard<T> {
  matches(value: unknown): value is T;
}

const isString = (v: unknown): v is string => typeof v === "string";

/**
 * The fields of one stored record by field number, with typed accessors. A required accessor
 * fails when the field is absent or of the wrong kind; an optional one gives `null` for an
 * absent field or a stored null, and fails on a wrong kind.
 */
export class RecordFields {
  readonly #fields: ReadonlyMap<number, TypedValue>;
  readonly #recordName: string;

  constructor(fields: ReadonlyMap<number, TypedValue>, recordName: string) {
    this.#fields = fields;
    this.#recordName = recordName;
  }

  has(number: number): boolean {
    return this.#fields.has(number);
  }

  /** The raw decoded value; `undefined` when absent. */
  get(number: number): unknown {
    return this.#fields.get(number)?.value;
  }

  /** Integer kind only (a stored real is the wrong kind). */
  int(number: number): number {
    return this.#required(number, "an integer", (f) => f.type === ValueType.int);
  }
  optionalInt(number: number): number | null {
    return this.#optional(number, "an integer", (f) => f.type === ValueType.int);
  }

  /** Real or integer kind. */
  real(number: number): number {
    return this.#required(number, "a number", isNumber);
  }
  optionalReal(number: number): number | null {
    return this.#optional(number, "a number", isNumber);
  }

  bool(number: number): boolean {
    return this.#required(number, "a truth value", (f) => f.type === ValueType.bool);
  }
  optionalBool(number: number): boolean | null {
    return this.#optional(number, "a truth value", (f) => f.type === ValueType.bool);
  }

  string(number: number): string {
    return this.#required(number, "a text", (f) => f.type === ValueType.string);
  }
  optionalString(number: number): string | null {
    return this.#optional(number, "a text", (f) => f.type === ValueType.string);
  }

  /** Any list kind whose elements are all texts. */
  stringList(number: number): string[] {
    return this.list(number, { matches: isString });
  }
  optionalStringList(number: number): string[] | null {
    return this.optionalList(number, { matches: isString });
  }

  /** Any list kind whose elements all pass `element` (for example a record adapter). */
  list<T>(number: number, element: ValueGuard<T>): T[] {
    return this.#required(number, "a list", (f) => isListOf(f, element));
  }
  optionalList<T>(number: number, element: ValueGuard<T>): T[] | null {
    return this.#optional(number, "a list", (f) => isListOf(f, element));
  }

  /** A nested value accepted by `guard` (for example a record adapter). */
  record<T>(number: number, guard: ValueGuard<T>): T {
    return this.#required(number, "a record", (f) => f.type !== ValueType.null && guard.matches(f.value));
  }
  optionalRecord<T>(number: number, guard: ValueGuard<T>): T | null {
    return this.#optional(number, "a record", (f) => guard.matches(f.value));
  }

  #required<T>(number: number, kind: string, accepts: (f: TypedValue) => boolean): T {
    const field = this.#fields.get(number);
    if (field === undefined) throw new BoxError(`${this.#recordName}: required field ${number} is absent.`);
    if (!accepts(field)) throw this.#wrongKind(number, kind);
    return field.value as T;
  }

  #optional<T>(number: number, kind: string, accepts: (f: TypedValue) => boolean): T | null {
    const field = this.#fields.get(number);
    if (field === undefined || field.type === ValueType.null) return null;
    if (!accepts(field)) throw this.#wrongKind(number, kind);
    return field.value as T;
  }

  #wrongKind(number: number, kind: string): BoxError {
    return new BoxError(`${this.#recordName}: field ${number} is not ${kind}.`);
  }
}

const isNumber = (f: TypedValue): boolean => f.type === ValueType.int || f.type === ValueType.real;

const LIST_TYPES: ReadonlySet<number> = new Set([
  ValueType.intList,
  ValueType.realList,
  ValueType.boolList,
  ValueType.stringList,
  ValueType.list,
]);

function isListOf<T>(field: TypedValue, element: ValueGuard<T>): boolean {
  return (
    LIST_TYPES.has(field.type) && Array.isArray(field.value) && field.value.every((e) => element.matches(e))
  );
}
