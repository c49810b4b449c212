import {
  toRemoteConfigValues,
  type RemoteConfigPort,
  type RemoteConfigSettings,
  type RemoteConfigValues,
} from "./RemoteConfigPort";

interface CachedFetch {
  readonly fetchedAt: number;
  readonly values: RemoteConfigValues;
}

export interface WebRemoteConfigOptions {
  /** Address of a JSON object of overrides; without one nothing is fetched. */
  readonly url?: string | undefined;
  readonly storage?: () => Storage;
  readonly now?: () => number;
  readonly fetch?: typeof fetch;
  readonly storageKey?: string;
}

/**
 * Browser remote configuration: an optional JSON document of overrides, fetched under the
 * configured time-out and cached with its fetch time in `localStorage`, so a fetch within the
 * minimum interval (and any failed fetch) keeps the values of the last good one.
 */
export class WebRemoteConfig implements RemoteConfigPort {
  #settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };
  readonly #url: string | undefined;
  readonly #storage: () => Storage;
  readonly #now: () => number;
  readonly #fetch: typeof fetch;
  readonly #key: string;

  constructor(options: WebRemoteConfigOptions = {}) {
    this.#url = options.url === "" ? undefined : options.url;
    this.#storage = options.storage ?? (() => window.localStorage);
    this.#now = options.now ?? Date.now;
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.#key = options.storageKey ?? "korvath.remote_config";
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.#settings = settings;
  }

  activated(): RemoteConfigValues {
    return this.#cached()?.values ?? {};
  }

  async fetchAndActivate(): Promise<RemoteConfigValues> {
    if (this.#url === undefined) return this.activated();
    const cached = this.#cached();
    if (cached && this.#now() - cached.fetchedAt < this.#settings.minimumFetchIntervalMs)
      return cached.values;

    const values = await this.#download(this.#url);
    try {
      this.#storage().setItem(this.#key, JSON.stringify({ fetchedAt: this.#now(), values }));
    } catch {
      // Kept for this run only when the browser refuses to store it.
    }
    return values;
  }

  async #download(url: string): Promise<RemoteConfigValues> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.#settings.fetchTimeoutMs);
    try {
      const response = await this.#fetch(url, { cache: "no-store", signal: controller.signal });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      const values = toRemoteConfigValues(await response.json());
      if (values === undefined) throw new Error("Remote configuration is not a JSON object");
      return values;
    } finally {
      clearTimeout(timer);
    }
  }

  #cached(): CachedFetch | undefined {
    try {
      const text = this.#storage().getItem(this.#key);
      if (text === null) return undefined;
      const raw: unknown = JSON.parse(text);
      if (typeof raw !== "object" || raw === null || !("fetchedAt" in raw) || !("values" in raw))
        return undefined;
      const values = toRemoteConfigValues(raw.values);
      return typeof raw.fetchedAt === "number" && values ? { fetchedAt: raw.fetchedAt, values } : undefined;
    } catch {
      return undefined;
    }
  }
}
