/*
 * Keeps preferences in a map that tests can fill and inspect directly, and rejects loads or writes
 * while the matching error is set.
 */
import type { PreferencesPort, PreferenceValue } from "./PreferencesPort";

/** Test fake: an in-memory store whose opening and writes can be made to fail. */
export class MemoryPreferences implements PreferencesPort {
  readonly stored = new Map<string, PreferenceValue>();
  loadError: Error | undefined;
  writeError: Error | undefined;
  loads = 0;

  constructor(initial: Iterable<readonly [string, PreferenceValue]> = []) {
    for (const [key, value] of initial) this.stored.set(key, value);
  }

  async load(): Promise<ReadonlyMap<string, PreferenceValue>> {
    this.loads++;
    if (this.loadError) throw this.loadError;
    // A copy, so later writes do not change a map already handed out.
    return new Map(this.stored);
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.stored.set(key, value);
  }
}
