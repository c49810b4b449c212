import { JsonShapeError } from "./JsonShapeError";

/** Reads one element of a list; `path` names it in errors. */
export type ElementReader<T> = (value: unknown, path: string) => T;

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Reads one JSON object strictly by kind: each accessor gives none (null) for an absent or null
 * key and throws a `JsonShapeError` naming the key's path for a value of another kind.
 * Integers must be safe integers, so ids beyond 2^53 are refused rather than rounded.
 */
export class JsonReader {
  private constructor(
    private readonly map: Readonly<Record<string, unknown>>,
    readonly path: string,
  ) {}

  /** A reader over `value`, which must be a JSON object. */
  static object(value: unknown, path: string): JsonReader {
    if (!isObject(value)) throw new JsonShapeError(path, "an object", value);
    return new JsonReader(value, path);
  }

  /** The raw value under `key`, null when absent. */
  raw(key: string): unknown {
    return this.map[key] ?? null;
  }

  text(key: string): string | null {
    return this.#take(key, "a text", (v): v is string => typeof v === "string");
  }

  int(key: string): number | null {
    return this.#take(
      key,
      "a safe integer",
      (v): v is number => typeof v === "number" && Number.isSafeInteger(v),
    );
  }

  /** Any finite number (JSON does not tell 1 from 1.0). */
  real(key: string): number | null {
    return this.#take(key, "a number", (v): v is number => typeof v === "number" && Number.isFinite(v));
  }

  bool(key: string): boolean | null {
    return this.#take(key, "a truth value", (v): v is boolean => typeof v === "boolean");
  }

  object(key: string): JsonReader | null {
    const value = this.#take(key, "an object", isObject);
    return value === null ? null : new JsonReader(value, this.#at(key));
  }

  /** The object under `key` through `read` (given its path); null when absent or null. */
  objectOf<T>(key: string, read: ElementReader<T>): T | null {
    const value = this.raw(key);
    return value === null ? null : read(value, this.#at(key));
  }

  /** The list under `key`, its elements unchecked; null when absent or null. */
  list(key: string): readonly unknown[] | null {
    return this.#take(key, "a list", (v): v is readonly unknown[] => Array.isArray(v));
  }

  /** The list of texts under `key`; every element must be a text. */
  textList(key: string): readonly string[] | null {
    const list = this.list(key);
    if (list === null) return null;
    return list.map((element, i) => {
      if (typeof element !== "string") throw new JsonShapeError(`${this.#at(key)}[${i}]`, "a text", element);
      return element;
    });
  }

  /** Each element of the list under `key` through `read` (given its path); null when absent. */
  objects<T>(key: string, read: ElementReader<T>): T[] | null {
    const list = this.list(key);
    return list === null ? null : list.map((element, i) => read(element, `${this.#at(key)}[${i}]`));
  }

  /** As `objects`, but a null element stays a null entry. */
  objectsOrNulls<T>(key: string, read: ElementReader<T>): (T | null)[] | null {
    const list = this.list(key);
    return list === null
      ? null
      : list.map((element, i) => (element === null ? null : read(element, `${this.#at(key)}[${i}]`)));
  }

  /** As `objects` when `key` holds a list; any other value (or none) gives null. */
  objectsIfList<T>(key: string, read: ElementReader<T>): T[] | null {
    return Array.isArray(this.map[key]) ? this.objects(key, read) : null;
  }

  #at(key: string): string {
    return `${this.path}.${key}`;
  }

  #take<T>(key: string, expected: string, accepts: (value: unknown) => value is T): T | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (!accepts(value)) throw new JsonShapeError(this.#at(key), expected, value);
    return value;
  }
}
