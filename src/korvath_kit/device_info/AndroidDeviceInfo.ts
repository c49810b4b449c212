/**
 * Turns the untyped reply of the native side into a typed, checked device description. Small
 * readers each take a map and a key and either return a value of the right type or throw a
 * TypeError naming the key, so the first bad entry ends the read. Optional entries become
 * undefined and absent lists become empty, while everything else is required. readDeviceId checks
 * the id alone, so it still succeeds on replies that readAndroidDeviceInfo refuses.
 */
export interface AndroidBuildVersion {
  readonly baseOS: string | undefined;
  readonly codename: string;
  readonly incremental: string;
  readonly previewSdkInt: number | undefined;
  readonly release: string;
  readonly sdkInt: number;
  readonly securityPatch: string | undefined;
}

export interface AndroidDeviceInfo {
  readonly version: AndroidBuildVersion;
  readonly board: string;
  readonly bootloader: string;
  readonly brand: string;
  readonly device: string;
  readonly display: string;
  readonly fingerprint: string;
  readonly hardware: string;
  readonly host: string;
  readonly id: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly product: string;
  /**
   * The list fields are empty, not undefined, when the reply lacks them.
   */
  readonly supported32BitAbis: readonly string[];
  readonly supported64BitAbis: readonly string[];
  readonly supportedAbis: readonly string[];
  readonly tags: string;
  readonly type: string;
  readonly isPhysicalDevice: boolean;
  readonly systemFeatures: readonly string[];
  readonly serialNumber: string;
  readonly isLowRamDevice: boolean;
}

type Entries = Readonly<Record<string, unknown>>;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand; a reply such
 * as ["id"] is not a map.
 */
const isEntries = (value: unknown): value is Entries =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The never return type lets a call stand as the other branch of a conditional, so the readers
 * keep their narrow result types without a cast.
 */
function fail(key: string, expected: string): never {
  throw new TypeError(`Device information: "${key}" is missing or not ${expected}`);
}

/**
 * An empty string counts as present and is returned as it is; only the type is checked.
 */
const text = (map: Entries, key: string): string => {
  const value = map[key];
  return typeof value === "string" ? value : fail(key, "a text");
};
/**
 * Null is treated like an absent entry. A value that is present but of another type still fails,
 * because it goes on to the strict reader.
 */
const optionalText = (map: Entries, key: string): string | undefined =>
  map[key] === undefined || map[key] === null ? undefined : text(map, key);
/**
 * Nothing is converted: 34 passes, while "34", 34.5 and NaN all fail.
 */
const int = (map: Entries, key: string): number => {
  const value = map[key];
  return typeof value === "number" && Number.isInteger(value) ? value : fail(key, "an integer");
};
const optionalInt = (map: Entries, key: string): number | undefined =>
  map[key] === undefined || map[key] === null ? undefined : int(map, key);
const bool = (map: Entries, key: string): boolean => {
  const value = map[key];
  return typeof value === "boolean" ? value : fail(key, "a truth value");
};
/**
 * Absent or null gives an empty list, but one wrong item fails the whole list, as [1] does. The
 * result is a frozen copy, so later changes to the reply's array do not reach it.
 */
const texts = (map: Entries, key: string): readonly string[] => {
  const value = map[key];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) && value.every((item): item is string => typeof item === "string")
    ? Object.freeze([...value])
    : fail(key, "a list of texts");
};

/** Reads only the device id of the native reply; the other entries may be missing. */
export function readDeviceId(reply: unknown): string {
  if (!isEntries(reply)) throw new TypeError("Device information: the reply is not a map");
  return text(reply, "id");
}

/** Reads the native reply; a missing or wrongly typed required entry fails the read. */
export function readAndroidDeviceInfo(reply: unknown): AndroidDeviceInfo {
  if (!isEntries(reply)) throw new TypeError("Device information: the reply is not a map");
  // An absent version is read as an empty map, so the error names its first required entry,
  // "codename", rather than "version". A version of another kind, such as a text or a list, fails
  // under "version" itself.
  const rawVersion = reply.version ?? {};
  const version = isEntries(rawVersion) ? rawVersion : fail("version", "a map");
  return {
    version: {
      baseOS: optionalText(version, "baseOS"),
      codename: text(version, "codename"),
      incremental: text(version, "incremental"),
      previewSdkInt: optionalInt(version, "previewSdkInt"),
      release: text(version, "release"),
      sdkInt: int(version, "sdkInt"),
      securityPatch: optionalText(version, "securityPatch"),
    },
    board: text(reply, "board"),
    bootloader: text(reply, "bootloader"),
    brand: text(reply, "brand"),
    device: text(reply, "device"),
    display: text(reply, "display"),
    fingerprint: text(reply, "fingerprint"),
    hardware: text(reply, "hardware"),
    host: text(reply, "host"),
    id: text(reply, "id"),
    manufacturer: text(reply, "manufacturer"),
    model: text(reply, "model"),
    product: text(reply, "product"),
    supported32BitAbis: texts(reply, "supported32BitAbis"),
    supported64BitAbis: texts(reply, "supported64BitAbis"),
    supportedAbis: texts(reply, "supportedAbis"),
    tags: text(reply, "tags"),
    type: text(reply, "type"),
    isPhysicalDevice: bool(reply, "isPhysicalDevice"),
    systemFeatures: texts(reply, "systemFeatures"),
    serialNumber: text(reply, "serialNumber"),
    isLowRamDevice: bool(reply, "isLowRamDevice"),
  };
}
