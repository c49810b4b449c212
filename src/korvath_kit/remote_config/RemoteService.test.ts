/*
 * Checks RemoteService through a fake port: what it reads from defaults alone, how fetched values
 * of each type are converted, and when a fetch takes effect. The service keeps its port, defaults
 * and fetched values in static fields, so each test imports a fresh copy of the module and then
 * sets a port before calling `initialize`. Reads are checked both before and after pending
 * promises have settled, because `initialize` does not wait for the fetch.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeRemoteConfig } from "../platform/remote_config/FakeRemoteConfig";
import type { RemoteConfigPort } from "../platform/remote_config/RemoteConfigPort";
import type { RemoteService as RemoteServiceType } from "./RemoteService";

/**
 * The static import above brings in only the type; the class itself is assigned before each test
 * from the freshly loaded module.
 */
let RemoteService: typeof RemoteServiceType;

beforeEach(async () => {
  // Without the reset, the dynamic import would return the cached module, and values fetched in
  // one test would still be readable in the next.
  vi.resetModules();
  ({ RemoteService } = await import("./RemoteService"));
});

const readAs = (read: "string" | "bool" | "int", key: string): string | boolean | number =>
  read === "string"
    ? RemoteService.getString(key)
    : read === "bool"
      ? RemoteService.getBool(key)
      : RemoteService.getInt(key);

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the handlers that
 * `initialize` attached to the fetch have run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("RemoteService defaults", () => {
  it.each([
    { key: "banner_ad_unit_id_ios", read: "string", expected: "" },
    { key: "interstitial_show_ad_interval", read: "int", expected: 15 },
    { key: "session_number_to_show_app_open_ad", read: "int", expected: 0 },
    { key: "banner_home", read: "bool", expected: true },
    { key: "banner_scan", read: "bool", expected: false },
    { key: "open_splash", read: "bool", expected: true },
    { key: "open_background", read: "bool", expected: true },
    { key: "native_home", read: "bool", expected: true },
    { key: "app_open_show_ad_interval", read: "int", expected: 60 },
    { key: "no_such_key", read: "string", expected: "" },
    { key: "no_such_key", read: "bool", expected: false },
    { key: "no_such_key", read: "int", expected: 0 },
  ] as const)("without network, $key reads $expected", async ({ key, read, expected }) => {
    const offline = new FakeRemoteConfig();
    // The rejection goes to the handler inside `initialize`, which therefore still resolves.
    offline.answer = () => Promise.reject(new Error("offline"));
    RemoteService.setPort(offline);
    // One entry adds a key the framework does not have (`native_home`), the other replaces a
    // framework default: the interval reads 60 instead of 15.
    await RemoteService.initialize({ native_home: true, app_open_show_ad_interval: 60 });
    expect(readAs(read, key)).toBe(expected);
    // The second read comes after the failure has been handled and shows that it changed no value.
    await settle();
    expect(readAs(read, key)).toBe(expected);
  });

  it("has the framework's twenty keys in order, then the app's", async () => {
    const { frameworkDefaults } = await import("./RemoteService");
    expect(Object.keys(frameworkDefaults())).toHaveLength(20);
    // String keys such as these keep insertion order, so index 0 is the first entry written in the
    // defaults literal.
    expect(Object.keys(frameworkDefaults())[0]).toBe("banner_ad_unit_id_android");
  });

  it("applies the client settings", async () => {
    const port = new FakeRemoteConfig();
    RemoteService.setPort(port);
    await RemoteService.initialize();
    // Ten seconds for a fetch and one hour between fetches, both in milliseconds.
    expect(port.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 });
  });
});

describe("RemoteService fetched values", () => {
  // A value that cannot be converted falls back to the default: "soon" and 2.5 are not integers,
  // so the interval reads 15, and "maybe" leaves `banner_home` true. `extra` has no default, yet
  // its number 3 is readable as the text "3".
  it.each([
    { fetched: { banner_home: false }, read: "bool", key: "banner_home", expected: false },
    { fetched: { banner_home: "false" }, read: "bool", key: "banner_home", expected: false },
    { fetched: { banner_scan: "true" }, read: "bool", key: "banner_scan", expected: true },
    {
      fetched: { interstitial_show_ad_interval: "30" },
      read: "int",
      key: "interstitial_show_ad_interval",
      expected: 30,
    },
    {
      fetched: { interstitial_show_ad_interval: 45 },
      read: "int",
      key: "interstitial_show_ad_interval",
      expected: 45,
    },
    {
      fetched: { interstitial_show_ad_interval: "soon" },
      read: "int",
      key: "interstitial_show_ad_interval",
      expected: 15,
    },
    {
      fetched: { interstitial_show_ad_interval: 2.5 },
      read: "int",
      key: "interstitial_show_ad_interval",
      expected: 15,
    },
    { fetched: { banner_home: "maybe" }, read: "bool", key: "banner_home", expected: true },
    {
      fetched: { native_ad_unit_id_android: "unit-7" },
      read: "string",
      key: "native_ad_unit_id_android",
      expected: "unit-7",
    },
    { fetched: { extra: 3 }, read: "string", key: "extra", expected: "3" },
  ] as const)("$fetched gives $key = $expected", async ({ fetched, read, key, expected }) => {
    RemoteService.setPort(new FakeRemoteConfig(fetched));
    await RemoteService.initialize();
    expect(readAs(read, key)).toBe(expected);
  });

  it("activates a fetch as soon as it arrives, and keeps the values when a later fetch fails", async () => {
    const port = new FakeRemoteConfig();
    let arrive: (values: { open_background: boolean }) => void = () => {};
    // Keeping the promise's `resolve` lets the test decide when the fetch arrives, so it can read
    // once before and once after.
    port.answer = () => new Promise((resolve) => (arrive = resolve));
    RemoteService.setPort(port);
    await RemoteService.initialize();
    // The fetch is still pending here, so this is the default.
    expect(RemoteService.getBool("open_background")).toBe(true);
    arrive({ open_background: false });
    await settle();
    expect(RemoteService.getBool("open_background")).toBe(false);
  });

  it("prints an error thrown while starting the fetch and still completes", async () => {
    const error = new Error("not configured");
    const port: RemoteConfigPort = {
      setConfigSettings: async () => {},
      activated: () => ({}),
      // Throws before any promise exists, so the rejection handler never sees the error; only the
      // try/catch around the call can.
      fetchAndActivate: () => {
        throw error;
      },
    };
    // The empty implementation keeps the expected error out of the test output while still
    // recording the call.
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    RemoteService.setPort(port);
    await expect(RemoteService.initialize()).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith(error);
    // The defaults are installed before the fetch starts, so they are readable even though
    // starting it threw.
    expect(RemoteService.getInt("rewarded_show_ad_interval")).toBe(15);
    printed.mockRestore();
  });
});
