/*
 * Checks the reply readers, the static DeviceInfo access point and the browser's source of device
 * data together. Tests that go through DeviceInfo first install their own port, since the port is
 * static and stays set from one test to the next. The fake port answers with a prepared reply, so
 * the cases can vary one entry at a time.
 */
import { describe, expect, it } from "vitest";
import { FakeDeviceInfo } from "../platform/device_info/FakeDeviceInfo";
import { INSTALL_ID_KEY, WebDeviceInfo, type InstallIdStore } from "../platform/device_info/WebDeviceInfo";
import { readAndroidDeviceInfo } from "./AndroidDeviceInfo";
import { DeviceInfo } from "./DeviceInfo";

/**
 * Builds a new object on each call, so a test may delete or replace entries without touching
 * another's reply. The lists and the optional version entries are left out on purpose: a reply
 * without them must still be accepted.
 */
const nativeReply = (): Record<string, unknown> => ({
  version: { codename: "REL", incremental: "9", release: "14", sdkInt: 34 },
  board: "b",
  bootloader: "bl",
  brand: "brand",
  device: "dev",
  display: "disp",
  fingerprint: "fp",
  hardware: "hw",
  host: "host",
  id: "UP1A.231005.007",
  manufacturer: "maker",
  model: "model",
  product: "product",
  tags: "release-keys",
  type: "user",
  isPhysicalDevice: true,
  serialNumber: "unknown",
  isLowRamDevice: false,
});

const without = (key: string) => {
  const reply = nativeReply();
  delete reply[key];
  return reply;
};

/**
 * Keeps the install id in memory. Its map outlives the WebDeviceInfo that writes to it, which is
 * what lets a second instance act as a later run.
 */
class MapStore implements InstallIdStore {
  readonly map = new Map<string, string>();
  getString(key: string): string | undefined {
    return this.map.get(key);
  }
  async setString(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }
}

describe("device information", () => {
  it("reads a complete reply, lists absent as empty and optional entries as none", () => {
    const info = readAndroidDeviceInfo(nativeReply());
    expect(info.version).toEqual({
      baseOS: undefined,
      codename: "REL",
      incremental: "9",
      previewSdkInt: undefined,
      release: "14",
      sdkInt: 34,
      securityPatch: undefined,
    });
    expect(info.supportedAbis).toEqual([]);
    expect(info.systemFeatures).toEqual([]);
  });

  // Each row breaks one thing in the reply. deviceId is the id that must still be readable
  // although the full read fails; undefined means that the id read must fail as well.
  it.each([
    { title: "lacks serialNumber", reply: without("serialNumber"), deviceId: "UP1A.231005.007" },
    { title: "lacks version", reply: without("version"), deviceId: "UP1A.231005.007" },
    {
      title: "has a text sdkInt",
      reply: { ...nativeReply(), version: { codename: "", incremental: "", release: "", sdkInt: "34" } },
      deviceId: "UP1A.231005.007",
    },
    {
      title: "has a text isLowRamDevice",
      reply: { ...nativeReply(), isLowRamDevice: "no" },
      deviceId: "UP1A.231005.007",
    },
    {
      title: "has a list of numbers",
      reply: { ...nativeReply(), supportedAbis: [1] },
      deviceId: "UP1A.231005.007",
    },
    { title: "lacks id", reply: without("id"), deviceId: undefined },
    { title: "has a numeric id", reply: { ...nativeReply(), id: 7 }, deviceId: undefined },
    { title: "is not a map", reply: ["id"], deviceId: undefined },
  ])("androidInfo fails when the reply $title; deviceId gives $deviceId", async ({ reply, deviceId }) => {
    DeviceInfo.setPort(new FakeDeviceInfo(reply));
    // Each getter asks the port anew, so this failed read has no effect on the id read below.
    await expect(DeviceInfo.androidInfo).rejects.toThrow(TypeError);
    if (deviceId === undefined) await expect(DeviceInfo.deviceId).rejects.toThrow(TypeError);
    else expect(await DeviceInfo.deviceId).toBe(deviceId);
  });

  it("asks the native side on every read", async () => {
    const port = new FakeDeviceInfo(nativeReply());
    DeviceInfo.setPort(port);
    expect(await DeviceInfo.deviceId).toBe("UP1A.231005.007");
    expect((await DeviceInfo.androidInfo).version.sdkInt).toBe(34);
    // One id read and one full read make two calls, which shows that neither answer was reused.
    expect(port.calls).toBe(2);
  });

  it("lets a failed channel call reach the caller", async () => {
    const port = new FakeDeviceInfo(nativeReply());
    // The failure comes from the port, before any reader sees a reply, and must arrive with its
    // own message.
    port.error = new Error("channel closed");
    DeviceInfo.setPort(port);
    await expect(DeviceInfo.deviceId).rejects.toThrow("channel closed");
  });

  it("the browser gives a complete map with one install id kept across runs", async () => {
    const store = new MapStore();
    let made = 0;
    // Numbered ids reveal how often one was made: a second creation would give install-2.
    const newId = () => `install-${++made}`;
    const first = new WebDeviceInfo(store, newId);
    // Both reads start before either is awaited, so the second cannot count on the first having
    // finished; the two must still agree on one id.
    const [a, b] = await Promise.all([first.getDeviceInfo(), first.getDeviceInfo()]);
    expect(readAndroidDeviceInfo(a).id).toBe("install-1");
    expect(readAndroidDeviceInfo(b).id).toBe("install-1");
    expect(store.map.get(INSTALL_ID_KEY)).toBe("install-1");

    // A new instance over the same store plays the next run. The id stays install-1 and the
    // counter stays at 1, so the id came from the store.
    const nextRun = new WebDeviceInfo(store, newId);
    DeviceInfo.setPort(nextRun);
    expect(await DeviceInfo.deviceId).toBe("install-1");
    expect(made).toBe(1);
  });
});
