import { AnalyticsUtil } from "./analytics/AnalyticsUtil";
import { DeviceInfo } from "./device_info/DeviceInfo";
import { KorvathLocalStorage } from "./local_storage/KorvathLocalStorage";
import { PermissionUtils } from "./permission/PermissionUtils";
import {
  noopAnalyticsSink,
  type AnalyticsBackend,
  type AnalyticsSink,
} from "./platform/analytics/AnalyticsSink";
import type { FileSystemPort } from "./platform/files/FileSystemPort";
import type { DeviceInfoPort } from "./platform/device_info/DeviceInfoPort";
import type { PermissionPort } from "./platform/permission/PermissionPort";
import type { PreferencesPort } from "./platform/preferences/PreferencesPort";
import type { RemoteConfigPort } from "./platform/remote_config/RemoteConfigPort";
import { RemoteService } from "./remote_config/RemoteService";
import { appLog } from "./utils/AppLog";

/** The device facilities the framework runs on. */
export interface KorvathKitOptions {
  readonly preferences: PreferencesPort;
  readonly analytics: AnalyticsBackend;
  readonly remoteConfig: RemoteConfigPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly permissions: PermissionPort;
  /** The documents directory; the box database keeps its files there. */
  readonly files: FileSystemPort;
}

/** The framework's start-up. */
export class KorvathKit {
  private constructor() {}

  /**
   * Runs once per process, once this page holds the app instance and before the app's views:
   * reads the settings store into memory and opens the box database, then starts the analytics
   * backend. A failing settings store or box directory rejects (the caller shows
   * `StartupFailureView`); a failing analytics backend is logged and its events are dropped.
   */
  static async initialize(options: KorvathKitOptions): Promise<void> {
    await KorvathLocalStorage.initialize(options.preferences, options.files);
    // Only a start-up that got this far chooses the services' facilities: a second, failing
    // start-up leaves the first one's in use.
    RemoteService.setPort(options.remoteConfig);
    DeviceInfo.setPort(options.deviceInfo);
    PermissionUtils.setPort(options.permissions);
    AnalyticsUtil.analytics = await startAnalytics(options.analytics);
  }
}

async function startAnalytics(backend: AnalyticsBackend): Promise<AnalyticsSink> {
  try {
    return await backend.initialize();
  } catch (error) {
    appLog.error("Analytics did not start; its events are dropped", error);
    return noopAnalyticsSink;
  }
}
