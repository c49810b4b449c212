/*
 * Tests the framework's start-up against fake device ports: what a successful run opens, which
 * failures reject, which are absorbed, and what a second run leaves alone. The classes under test
 * keep static state, so each test imports them afresh and reads the outcome through those same
 * classes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsUtil as AnalyticsUtilType } from "./analytics/AnalyticsUtil";
import type { DeviceInfo as DeviceInfoType } from "./device_info/DeviceInfo";
import type { KorvathKit as KorvathKitType } from "./KorvathKit";
import type { KorvathLocalStorage as KorvathLocalStorageType } from "./local_storage/KorvathLocalStorage";
import type { PermissionUtils as PermissionUtilsType } from "./permission/PermissionUtils";
import { fakeKitPorts } from "./platform/fakeKitPorts";

/**
 * The imports above are types only and load nothing at run time; these variables receive the real
 * classes before each test.
 */
let KorvathKit: typeof KorvathKitType;
let KorvathLocalStorage: typeof KorvathLocalStorageType;
let AnalyticsUtil: typeof AnalyticsUtilType;
let DeviceInfo: typeof DeviceInfoType;
let PermissionUtils: typeof PermissionUtilsType;

beforeEach(async () => {
  // Start-up succeeds once per loaded module, so without this reset the second test would meet the
  // first one's state. It has to precede the imports, which then share one new set of modules: the
  // `AnalyticsUtil` seen here is the one `KorvathKit` sets up.
  vi.resetModules();
  ({ KorvathKit } = await import("./KorvathKit"));
  ({ KorvathLocalStorage } = await import("./local_storage/KorvathLocalStorage"));
  ({ AnalyticsUtil } = await import("./analytics/AnalyticsUtil"));
  ({ DeviceInfo } = await import("./device_info/DeviceInfo"));
  ({ PermissionUtils } = await import("./permission/PermissionUtils"));
});

describe("KorvathKit.initialize", () => {
  it("opens the settings store and sends events held from before start-up", async () => {
    const ports = fakeKitPorts();
    ports.preferences.stored.set("isFirstTime", { type: "bool", value: false });
    // Logged while no backend is running yet; the event must be held and reach the fake once
    // start-up is done.
    AnalyticsUtil.logScreen("/splash");
    await KorvathKit.initialize(ports);
    expect(KorvathLocalStorage.getBool("isFirstTime")).toBe(false);
    expect(ports.analytics.events).toEqual([{ name: "screen_view", params: { screen_name: "/splash" } }]);
  });

  it("goes on without analytics when the backend fails to start", async () => {
    const ports = fakeKitPorts();
    ports.analytics.initializeError = new Error("no backend");
    await expect(KorvathKit.initialize(ports)).resolves.toBeUndefined();
    expect(() => AnalyticsUtil.logEvent("scan_camera_click")).not.toThrow();
    // `undefined` for an unknown key shows that the settings store was opened although analytics
    // failed.
    expect(KorvathLocalStorage.getString("missing")).toBeUndefined();
  });

  it("rejects when the settings store cannot be opened, before analytics starts", async () => {
    const ports = fakeKitPorts();
    ports.preferences.loadError = new Error("storage switched off");
    const started = vi.spyOn(ports.analytics, "initialize");
    await expect(KorvathKit.initialize(ports)).rejects.toThrow("storage switched off");
    // Storage is awaited first, so its rejection ends the start-up before the backend is touched.
    expect(started).not.toHaveBeenCalled();
  });

  it("rejects when the box directory cannot be made", async () => {
    const ports = fakeKitPorts();
    vi.spyOn(ports.files, "createDirectory").mockRejectedValue(new Error("no documents directory"));
    await expect(KorvathKit.initialize(ports)).rejects.toThrow("no documents directory");
  });

  it("fails when run a second time and keeps the first run's facilities", async () => {
    const first = fakeKitPorts();
    first.permissions.statuses.set("camera", "granted");
    // This error serves as a marker: a later `deviceId` that fails with "first device" must have
    // gone through the first run's port.
    first.deviceInfo.error = new Error("first device");
    await KorvathKit.initialize(first);
    const second = fakeKitPorts();
    // The storage step rejects before any `setPort` call, which is why the first run's ports stay
    // in place.
    await expect(KorvathKit.initialize(second)).rejects.toThrow(/already initialised/);
    expect(PermissionUtils.port).toBe(first.permissions);
    await expect(DeviceInfo.deviceId).rejects.toThrow("first device");
    expect(second.analytics.events).toEqual([]);
  });
});
