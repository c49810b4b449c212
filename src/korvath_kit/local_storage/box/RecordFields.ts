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
    const type = this.#presentType(number);
    return this.#listOf<T>(number, type, element);
  }
  optionalList<T>(number: number, element: ValueGuard<T>): T[] | null {
    const type = this.#types[number];
    if (type === undefined || type === ValueType.null) return null;
    return this.#listOf<T>(number, type, element);
  }

  /** A nested value accepted by `guard` (for example a record adapter). */
  record<T>(number: number, guard: ValueGuard<T>): T {
    const type = this.#presentType(number);
    const value = this.#values[number];
    if (type === ValueType.null || !guard.matches(value)) throw this.#wrongKind(number, "a record");
    return value;
  }
  optionalRecord<T>(number: number, guard: ValueGuard<T>): T | null {
    const type = this.#types[number];
    if (type === undefined || type === ValueType.null) return null;
    const value = this.#values[number];
    if (!guard.matches(value)) throw this.#wrongKind(number, "a record");
    return value;
  }

  // The accessors take no closures: they run for every field of every record at open.

  #required<T>(number: number, kind: string, accepts: Accepts): T {
    const type = this.#presentType(number);
    if (!accepts(type)) throw this.#wrongKind(number, kind);
    return this.#values[number] as T;
  }

  #optional<T>(number: number, kind: string, accepts: Accepts): T | null {
    const type = this.#types[number];
    if (type === undefined || type === ValueType.null) return null;
    if (!accepts(type)) throw this.#wrongKind(number, kind);
    return this.#values[number] as T;
  }

  #presentType(number: number): number {
    const type = this.#types[number];
    if (type === undefined) throw new BoxError(`${this.#recordName}: required field ${number} is absent.`);
    return type;
  }

  #listOf<T>(number: number, type: number, element: ValueGuard<T>): T[] {
    const value = this.#values[number];
    if (type < ValueType.intList || type > ValueType.list || !Array.isArray(value))
      throw this.#wrongKind(number, "a list");
    for (let i = 0; i < value.length; i++) {
      if (!element.matches(value[i])) throw this.#wrongKind(number, "a list");
    }
    return value as T[];
  }

  #wrongKind(number: number, kind: string): BoxError {
    return new BoxError(`${this.#recordName}: field ${number} is not ${kind}.`);
  }
}

type Accepts = (type: number) => boolean;

const isInt: Accepts = (type) => type === ValueType.int;
const isNumber: Accepts = (type) => type === ValueType.int || type === ValueType.real;
const isBool: Accepts = (type) => type === ValueType.bool;
const isText: Accepts = (type) => type === ValueType.string;
const TEXT: ValueGuard<string> = { matches: (v): v is string => typeof v === "string" };
