import { BoxError } from "./BoxError";
import type { TypeAdapter } from "./TypeAdapter";

/** Type bytes below this are the built-in value kinds; records use `typeId + RECORD_TYPE_OFFSET`. */
export const RECORD_TYPE_OFFSET = 32;
export const MAX_TYPE_ID = 223;

const sameAdapter = (a: TypeAdapter<unknown>, b: TypeAdapter<unknown>): boolean =>
  a === b ||
  (a.typeId === b.typeId &&
    Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
    Object.getPrototypeOf(a) !== Object.prototype);

/** The table of record adapters by type id. */
export class AdapterRegistry {
  readonly #byTypeId = new Map<number, TypeAdapter<unknown>>();

  /**
   * Adds `adapter` under its type id. Registering the same adapter (or another instance of the
   * same adapter class) again does nothing; a different adapter under a taken id, or an id
   * outside 0 to 223, throws.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new BoxError(`TypeId ${typeId} not allowed. Type ids must be in the range 0 to ${MAX_TYPE_ID}.`);
    }
    const taken = this.#byTypeId.get(typeId);
    if (taken === undefined) {
      this.#byTypeId.set(typeId, adapter as TypeAdapter<unknown>);
      return;
    }
    if (sameAdapter(taken, adapter as TypeAdapter<unknown>)) return;
    throw new BoxError(`There is already a TypeAdapter for typeId ${typeId}.`);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.#byTypeId.has(typeId);
  }

  /** The adapter stored under the type byte `typeByte` (type id + 32), if any. */
  findAdapterForTypeByte(typeByte: number): TypeAdapter<unknown> | undefined {
    return this.#byTypeId.get(typeByte - RECORD_TYPE_OFFSET);
  }

  /** Whether `adapter` (or an equal one) is the adapter registered under its type id. */
  holds(adapter: TypeAdapter<unknown>): boolean {
    const taken = this.#byTypeId.get(adapter.typeId);
    return taken !== undefined && sameAdapter(taken, adapter);
  }

  /** The first registered adapter that claims `value`. */
  findAdapterForValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.#byTypeId.values()) if (adapter.matches(value)) return adapter;
    return undefined;
  }
}

/** The process-wide adapter table used by the box database. */
export const adapterRegistry = new AdapterRegistry();
