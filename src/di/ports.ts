/**
 * The one place that chooses the device facilities the app runs on: browser adapters here,
 * fakes in tests (tests/support/fakePorts.ts).
 */
import { WebScreenOrientation } from "@/core/platform/orientation/WebScreenOrientation";
import type { ScreenOrientationPort } from "@/core/platform/orientation/ScreenOrientationPort";
import type { KorvathKitOptions } from "@kit/KorvathKit";
import type { ConnectivityProbe } from "@kit/platform/connectivity/ConnectivityProbe";
import { WebConnectivityProbe } from "@kit/platform/connectivity/WebConnectivityProbe";
import { startOpfsFileSystem } from "@kit/platform/files/OpfsFileSystem";
import { webKitPorts } from "@kit/platform/webKitPorts";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";

export interface Ports extends KorvathKitOptions {
  /** Answers whether the network is reachable (the connectivity monitor's probes). */
  readonly connectivity: ConnectivityProbe;
  readonly orientation: ScreenOrientationPort;
}

/** A build setting (`.env`); none when it is unset or empty. */
const buildSetting = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

export const browserPorts = (): Ports => ({
  ...webKitPorts({
    remoteConfigUrl: buildSetting(import.meta.env.VITE_REMOTE_CONFIG_URL),
    showPermissionExplanation: (message) => SnackbarHelper.showInfoTopSnackbar(message),
  }),
  files: startOpfsFileSystem({ root: "documents" }),
  connectivity: new WebConnectivityProbe(
    buildSetting(import.meta.env.VITE_IDENTIFY_BASE_URL) ?? "/stand-in/identify/",
  ),
  orientation: new WebScreenOrientation(),
});
