/*
 * Stores each preference as JSON text in browser storage and reads them back by scanning the keys.
 * Entries pass through `toPreferenceValue` on loading, so a damaged one is left out while the rest
 * still load.
 */
import { toPreferenceValue, type PreferencesPort, type PreferenceValue } from "./PreferencesPort";

/** Preferences kept in the browser's `localStorage`, one JSON entry per key under a prefix. */
export class WebPreferences implements PreferencesPort {
  /**
   * A function, so storage is looked up inside the async methods and a throwing lookup becomes a
   * rejection.
   */
  constructor(
    private readonly storage: () => Storage = () => window.localStorage,
    private readonly prefix = "korvath.pref.",
  ) {}

  async load(): Promise<ReadonlyMap<string, PreferenceValue>> {
    const storage = this.storage();
    const entries = new Map<string, PreferenceValue>();
    for (let i = 0; i < storage.length; i++) {
      const storedKey = storage.key(i);
      if (storedKey === null || !storedKey.startsWith(this.prefix)) continue;
      const value = parse(storage.getItem(storedKey));
      // With the default prefix, `korvath.pref.theme` loads as `theme`.
      if (value !== undefined) entries.set(storedKey.slice(this.prefix.length), value);
    }
    return entries;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.storage().setItem(this.prefix + key, JSON.stringify(value));
  }
}

function parse(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    return toPreferenceValue(JSON.parse(text));
  } catch {
    return undefined;
  }
}
