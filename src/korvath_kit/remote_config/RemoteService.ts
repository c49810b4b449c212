/*
 * Answers typed reads of remote settings from two layers: the values last activated by the port,
 * then the defaults. `initialize` fills both layers and starts a fetch whose result later replaces
 * the first one. The getters share one lookup that tries the layers in order with a converter, and
 * a converter returns undefined to pass the question on to the next layer. State is static, so the
 * whole app shares it, and the port has to be set before `initialize` for its values to be used.
 */
import {
  noRemoteConfig,
  type RemoteConfigPort,
  type RemoteConfigValue,
  type RemoteConfigValues,
} from "../platform/remote_config/RemoteConfigPort";
import { appLog } from "../utils/AppLog";

export type RemoteDefaults = RemoteConfigValues;

const FETCH_TIMEOUT_MS = 10_000;
const MINIMUM_FETCH_INTERVAL_MS = 3_600_000;

/** A build setting (`.env`), empty when unset. */
const buildSetting = (value: unknown): string => (typeof value === "string" ? value : "");

/** The framework's keys, in this order, before the app's own. */
export function frameworkDefaults(): RemoteDefaults {
  return {
    banner_ad_unit_id_android: buildSetting(import.meta.env.VITE_BANNER_AD_UNIT_ID),
    banner_ad_unit_id_ios: "",
    interstitial_ad_unit_id_android: buildSetting(import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID),
    interstitial_ad_unit_id_ios: "",
    rewarded_ad_unit_id_android: buildSetting(import.meta.env.VITE_REWARDED_AD_UNIT_ID),
    rewarded_ad_unit_id_ios: "",
    native_ad_unit_id_android: buildSetting(import.meta.env.VITE_NATIVE_AD_UNIT_ID),
    native_ad_unit_id_ios: "",
    app_open_ad_unit_id_android: buildSetting(import.meta.env.VITE_APP_OPEN_AD_UNIT_ID),
    app_open_ad_unit_id_ios: "",
    session_number_to_show_interstitial_ad: 0,
    interstitial_show_ad_interval: 15,
    session_number_to_show_rewarded_ad: 0,
    rewarded_show_ad_interval: 15,
    session_number_to_show_app_open_ad: 0,
    app_open_show_ad_interval: 15,
    banner_home: true,
    banner_scan: false,
    open_splash: true,
    open_background: true,
  };
}

/**
 * Texts are trimmed and lower-cased before the lookup, so entries in both sets must be lower case.
 */
const TRUE_TEXTS = new Set(["1", "true", "t", "yes", "y", "on"]);
/**
 * The empty text counts as false, so a fetched blank value overrides a default of true.
 */
const FALSE_TEXTS = new Set(["0", "false", "f", "no", "n", "off", ""]);

/**
 * Converts every value, so for text reads a fetched value of any type wins over the default.
 */
const asString = (value: RemoteConfigValue): string => String(value);

/**
 * Undefined means "not a boolean", which differs from false: "off" gives false and ends the
 * lookup, while "maybe" gives undefined and lets the default answer.
 */
function asBool(value: RemoteConfigValue): boolean | undefined {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  const text = value.trim().toLowerCase();
  if (TRUE_TEXTS.has(text)) return true;
  return FALSE_TEXTS.has(text) ? false : undefined;
}

/**
 * Accepts whole numbers within the safe integer range and never rounds: " 30 " gives 30, while
 * 2.5, "2.5" and true give undefined.
 */
function asInt(value: RemoteConfigValue): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  // The pattern is needed because `Number` alone is more lenient: it turns "" into 0 and "1e3"
  // into 1000.
  if (typeof value === "boolean" || !/^\s*-?\d+\s*$/.test(value)) return undefined;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/**
 * Remote configuration with the framework's and the app's defaults. Reads are synchronous:
 * the fetched value when it has the right type, else the default, else "" / false / 0.
 */
export class RemoteService {
  static #remoteConfig: RemoteConfigPort = noRemoteConfig;
  static #defaults: RemoteDefaults = {};
  /**
   * Replaced as a whole, never changed in place. Until `initialize` runs, this and the defaults
   * are empty, so reads give "", false or 0.
   */
  static #active: RemoteConfigValues = {};

  private constructor() {}

  /** Chooses the configuration service; the framework's start-up sets it. */
  static setPort(port: RemoteConfigPort): void {
    // Values already loaded stay as they are; the new port is first asked at the next
    // `initialize`.
    this.#remoteConfig = port;
  }

  /**
   * Installs the defaults (the app's entries replace the framework's) and starts a fetch
   * without waiting for it; the defaults are readable as soon as this returns.
   */
  static async initialize(appDefaults: RemoteDefaults = {}): Promise<void> {
    // Called before the fetch starts but not awaited, so a slow or failing settings call does not
    // hold up the defaults.
    this.#setSettings();
    this.#defaults = { ...frameworkDefaults(), ...appDefaults };
    // Makes values the port has already activated readable at once, ahead of the new fetch.
    this.#active = this.#remoteConfig.activated();
    // Covers a port that throws while starting the fetch; a fetch that fails later goes to the
    // rejection handler instead.
    try {
      this.#remoteConfig.fetchAndActivate().then(
        (values) => {
          // Replaces the earlier values rather than merging them, so a key absent from the new set
          // reads its default again. A failed fetch leaves the earlier values in place.
          this.#active = values;
        },
        (error: unknown) => appLog.error("Remote configuration fetch failed", error),
      );
    } catch (error) {
      // Goes straight to the console because `appLog` prints only in development builds.
      console.error(error);
    }
  }

  static getString(key: string): string {
    return this.#read(key, asString) ?? "";
  }

  static getBool(key: string): boolean {
    return this.#read(key, asBool) ?? false;
  }

  static getInt(key: string): number {
    return this.#read(key, asInt) ?? 0;
  }

  static #setSettings(): void {
    this.#remoteConfig
      .setConfigSettings({
        fetchTimeoutMs: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
      })
      .catch((error: unknown) => appLog.error("Remote configuration settings were not applied", error));
  }

  static #read<T>(key: string, convert: (value: RemoteConfigValue) => T | undefined): T | undefined {
    // Fetched values come first. With "soon" fetched for `interstitial_show_ad_interval`, `asInt`
    // gives undefined, the loop moves on to the defaults and returns 15.
    for (const source of [this.#active, this.#defaults]) {
      // The own-property check keeps a key such as "toString" from finding a member inherited from
      // `Object.prototype`.
      const value = Object.hasOwn(source, key) ? source[key] : undefined;
      const converted = value === undefined ? undefined : convert(value);
      // Compares with undefined, not truthiness, so a fetched false, 0 or "" is a real answer and
      // stops the search.
      if (converted !== undefined) return converted;
    }
    return undefined;
  }
}
