import type { KorvathKitOptions } from "../KorvathKit";
import { KorvathLocalStorage } from "../local_storage/KorvathLocalStorage";
import { WebAnalytics } from "./analytics/WebAnalytics";
import { WebDeviceInfo } from "./device_info/WebDeviceInfo";
import type { Permission } from "./permission/PermissionPort";
import { WebPermissions } from "./permission/WebPermissions";
import { WebPreferences } from "./preferences/WebPreferences";
import { WebRemoteConfig } from "./remote_config/WebRemoteConfig";

export interface WebKitSettings {
  /** Address of the remote configuration document; none fetches nothing. */
  readonly remoteConfigUrl?: string | undefined;
  /** Tells the user how to allow a blocked permission, where a device would open the app's settings page. */
  readonly showPermissionExplanation: (permission: Permission) => void;
}

/** The framework's browser adapters; the documents directory is the app's choice. */
export const webKitPorts = (settings: WebKitSettings): Omit<KorvathKitOptions, "files"> => ({
  preferences: new WebPreferences(),
  analytics: new WebAnalytics(),
  remoteConfig: new WebRemoteConfig({ url: settings.remoteConfigUrl }),
  deviceInfo: new WebDeviceInfo({
    getString: (key) => KorvathLocalStorage.getString(key),
    setString: (key, value) => KorvathLocalStorage.setString(key, value),
  }),
  permissions: new WebPermissions(settings.showPermissionExplanation),
});
