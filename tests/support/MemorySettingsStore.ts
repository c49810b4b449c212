/*
 * Keeps settings in memory and logs each write, so that tests can check both the current values
 * and the order of writes. The setters share one private method that updates the map, adds to the
 * log and then settles the promise.
 */
import type { SettingsStore } from "@/data/local/AppLocalDataSource";

type Stored = string | boolean | number | readonly string[];

/** Settings in a map, readable at once like the real store; writes can be made to fail. */
export class MemorySettingsStore implements SettingsStore {
  readonly values = new Map<string, Stored>();
  /** Every write, in call order, as [key, value]. */
  readonly writes: [string, Stored][] = [];
  /**
   * While this is set, each write is rejected with it.
   */
  writeError: Error | undefined;

  /**
   * Initial values go straight into the map and do not appear in the write log.
   */
  constructor(initial: Readonly<Record<string, Stored>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /**
   * A value of another type reads as undefined, just like a missing key.
   */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === "string" ? value : undefined;
  }
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }
  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === "number" ? value : undefined;
  }
  getStringList(key: string): readonly string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : undefined;
  }
  setString(key: string, value: string): Promise<void> {
    return this.#write(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.#write(key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    // Copied, so that later changes to the caller's list do not reach the store.
    return this.#write(key, [...value]);
  }

  /**
   * The value is stored and logged before the promise settles, so it stays readable even when the
   * write is rejected.
   */
  #write(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    this.writes.push([key, value]);
    return this.writeError ? Promise.reject(this.writeError) : Promise.resolve();
  }
}
