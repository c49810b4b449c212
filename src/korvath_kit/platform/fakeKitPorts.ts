/*
 * Builds a full set of framework ports for tests. Each call constructs new fakes instead of
 * sharing instances, and the overrides are spread last so that a fake passed in wins over the
 * default.
 */
import type { KorvathKitOptions } from "../KorvathKit";
import { FakeAnalytics } from "./analytics/FakeAnalytics";
import { FakeDeviceInfo } from "./device_info/FakeDeviceInfo";
import { MemoryFileSystem } from "./files/MemoryFileSystem";
import { FakePermissions } from "./permission/FakePermissions";
import { MemoryPreferences } from "./preferences/MemoryPreferences";
import { FakeRemoteConfig } from "./remote_config/FakeRemoteConfig";

/**
 * Narrows the options to the concrete fake classes, so a test can reach their own members without
 * a cast.
 */
export interface FakeKitPorts extends KorvathKitOptions {
  readonly preferences: MemoryPreferences;
  readonly analytics: FakeAnalytics;
  readonly remoteConfig: FakeRemoteConfig;
  readonly deviceInfo: FakeDeviceInfo;
  readonly permissions: FakePermissions;
  readonly files: MemoryFileSystem;
}

/** The framework's facilities as in-memory fakes; pass overrides for the ones a test scripts. */
export const fakeKitPorts = (overrides: Partial<FakeKitPorts> = {}): FakeKitPorts => ({
  preferences: new MemoryPreferences(),
  analytics: new FakeAnalytics(),
  remoteConfig: new FakeRemoteConfig(),
  deviceInfo: new FakeDeviceInfo({}),
  permissions: new FakePermissions(),
  files: new MemoryFileSystem(),
  ...overrides,
});
