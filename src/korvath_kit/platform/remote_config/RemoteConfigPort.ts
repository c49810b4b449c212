export type RemoteConfigValue = string | boolean | number;
export type RemoteConfigValues = Readonly<Record<string, RemoteConfigValue>>;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** The remote configuration service. */
export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** The values activated by the last successful fetch, this run or an earlier one. */
  activated(): RemoteConfigValues;
  /**
   * Fetches (within the minimum interval: answers from the cache) and activates; resolves with
   * the active values, rejects when the fetch fails or times out.
   */
  fetchAndActivate(): Promise<RemoteConfigValues>;
}

/** Keeps only the entries a configuration document may carry: texts, truth values, numbers. */
export function toRemoteConfigValues(raw: unknown): RemoteConfigValues | undefined {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return undefined;
  const values: Record<string, RemoteConfigValue> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === "string" || typeof value === "boolean" || typeof value === "number") {
      values[key] = value;
    }
  }
  return values;
}

/** No service: nothing is ever fetched, the defaults stay in force. */
export const noRemoteConfig: RemoteConfigPort = {
  setConfigSettings: async () => {},
  activated: () => ({}),
  fetchAndActivate: async () => ({}),
};
