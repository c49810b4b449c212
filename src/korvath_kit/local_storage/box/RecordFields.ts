import { BoxError } from "./BoxError";
import { ValueType } from "./ValueType";

/** Anything that can tell whether a value is of its kind; every `TypeAdapter` is one. */
export interface ValueGuard<T> {
  matches(value: unknown): value is T;
}

/**
 * The fields of one stored record by field number, with typed accessors. A required accessor
 * fails when the field is absent or of the wrong kind; an optional one gives `null` for an
 * absent field or a stored null, and fails on a wrong kind.
 */
export class RecordFields {
  readonly #types: readonly (number | undefined)[];
  readonly #values: readonly unknown[];
  readonly #recordName: string;

  /** `types[n]` and `values[n]` hold field n's type byte and value; a field never read is a hole. */
  constructor(types: readonly (number | undefined)[], values: readonly unknown[], recordName: string) {
    this.#types = types;
    this.#values = values;
    this.#recordName = recordName;
  }

  has(number: number): boolean {
    return this.#types[number] !== undefined;
  }

  /** The raw decoded value; `undefined` when absent. */
  get(number: number): unknown {
    return this.#values[number];
  }

  /** Integer kind only (a stored real is the wrong kind). */
  int(number: number): number {
    return this.#required(number, "an integer", isInt);
  }
  optionalInt(number: number): number | null {
    return this.#optional(number, "an integer", isInt);
  }

  /** Real or integer kind. */
  real(number: number): number {
    return this.#required(number, "a number", isNumber);
  }
  optionalReal(number: number): number | null {
    return this.#optional(number, "a number", isNumber);
  }

  bool(number: number): boolean {
    return this.#required(number, "a truth value", isBool);
  }
  optionalBool(number: number): boolean | null {
    return this.#optional(number, "a truth value", isBool);
  }

  string(number: number): string {
    return this.#required(number, "a text", isText);
  }
  optionalString(number: number): string | null {
    return this.#optional(number, "a text", isText);
  }

  /** Any list kind whose elements are all texts. */
  stringList(number: number): string[] {
    return this.list(number, TEXT);
  }
  optionalStringList(number: number): string[] | null {
    return this.optionalList(number, TEXT);
  }

  /** Any list kind whose elements all pass `element` (for example a record adapter). */
  list<T>(number: number, element: ValueGuard<T>): T[] {
    return this.#required(number, "a list", (type, value) => isListOf(type, value, element));
  }
  optionalList<T>(number: number, element: ValueGuard<T>): T[] | null {
    return this.#optional(number, "a list", (type, value) => isListOf(type, value, element));
  }

  /** A nested value accepted by `guard` (for example a record adapter). */
  record<T>(number: number, guard: ValueGuard<T>): T {
    return this.#required(
      number,
      "a record",
      (type, value) => type !== ValueType.null && guard.matches(value),
    );
  }
  optionalRecord<T>(number: number, guard: ValueGuard<T>): T | null {
    return this.#optional(number, "a record", (_type, value) => guard.matches(value));
  }

  #required<T>(number: number, kind: string, accepts: Accepts): T {
    const type = this.#types[number];
    if (type === undefined) throw new BoxError(`${this.#recordName}: required field ${number} is absent.`);
    const value = this.#values[number];
    if (!accepts(type, value)) throw this.#wrongKind(number, kind);
    return value as T;
  }

  #optional<T>(number: number, kind: string, accepts: Accepts): T | null {
    const type = this.#types[number];
    if (type === undefined || type === ValueType.null) return null;
    const value = this.#values[number];
    if (!accepts(type, value)) throw this.#wrongKind(number, kind);
    return value as T;
  }

  #wrongKind(number: number, kind: string): BoxError {
    return new BoxError(`${this.#recordName}: field ${number} is not ${kind}.`);
  }
}

type Accepts = (type: number, value: unknown) => boolean;

const isInt: Accepts = (type) => type === ValueType.int;
const isNumber: Accepts = (type) => type === ValueType.int || type === ValueType.real;
const isBool: Accepts = (type) => type === ValueType.bool;
const isText: Accepts = (type) => type === ValueType.string;
const TEXT: ValueGuard<string> = { matches: (v): v is string => typeof v === "string" };

const LIST_TYPES: ReadonlySet<number> = new Set([
  ValueType.intList,
  ValueType.realList,
  ValueType.boolList,
  ValueType.stringList,
  ValueType.list,
]);

function isListOf<T>(type: number, value: unknown, element: ValueGuard<T>): boolean {
  if (!LIST_TYPES.has(type) || !Array.isArray(value)) return false;
  for (const e of value) if (!element.matches(e)) return false;
  return true;
}
