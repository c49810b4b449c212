import type { Box } from "./box/Box";
import { BoxError } from "./box/BoxError";
import { DatabaseUtils } from "./DatabaseUtils";

/** A record store over one named box; every operation opens the box first (an open box is reused). */
export abstract class BaseBoxStorage<T> {
  #boxName: string | undefined;

  protected constructor(boxName?: string) {
    this.#boxName = boxName;
  }

  /** The box's name; reading it before a store has set it is an error. */
  protected get boxName(): string {
    if (this.#boxName === undefined) throw new BoxError("The box name of this store has not been set.");
    return this.#boxName;
  }

  protected set boxName(name: string) {
    this.#boxName = name;
  }

  get boxInstance(): Promise<Box<T>> {
    return DatabaseUtils.getBox<T>(this.boxName);
  }

  /** Stores `value` under `key`; resolves once the box has written it. */
  async put(key: string, value: T): Promise<void> {
    const box = await this.boxInstance;
    await box.put(key, value);
  }

  /** All values in the box's key order. */
  async getAll(): Promise<T[]> {
    return (await this.boxInstance).values();
  }

  /** The value stored under `key`; none when absent. */
  async get(key: string): Promise<T | undefined> {
    return (await this.boxInstance).get(key);
  }

  /** Removes `key`; an absent key is no error. */
  async delete(key: string): Promise<void> {
    const box = await this.boxInstance;
    await box.delete(key);
  }
}
