/** One stored setting with its type, so a read of another type can tell. */
export type PreferenceValue =
  | { readonly type: "string"; readonly value: string }
  | { readonly type: "bool"; readonly value: boolean }
  | { readonly type: "int"; readonly value: number }
  | { readonly type: "stringList"; readonly value: readonly string[] };

/** The device's key-value preferences store. */
export interface PreferencesPort {
  /** Every stored entry; rejects when the store cannot be opened. */
  load(): Promise<ReadonlyMap<string, PreferenceValue>>;
  /** Persists one entry; rejects when the store refuses it (quota, storage switched off). */
  write(key: string, value: PreferenceValue): Promise<void>;
}

/** Checks a decoded entry; anything malformed gives undefined. */
export function toPreferenceValue(raw: unknown): PreferenceValue | undefined {
  if (typeof raw !== "object" || raw === null || !("type" in raw) || !("value" in raw)) return undefined;
  const { type, value } = raw;
  switch (type) {
    case "string":
      return typeof value === "string" ? { type, value } : undefined;
    case "bool":
      return typeof value === "boolean" ? { type, value } : undefined;
    case "int":
      return typeof value === "number" && Number.isSafeInteger(value) ? { type, value } : undefined;
    case "stringList":
      return Array.isArray(value) && value.every((item): item is string => typeof item === "string")
        ? { type, value: Object.freeze([...value]) }
        : undefined;
    default:
      return undefined;
  }
}
