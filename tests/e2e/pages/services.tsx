// Boots the framework's services with their browser adapters for the services journey.
import { createRoot } from "react-dom/client";
import {
  AnalyticsUtil,
  DataConnectionChecker,
  DeviceInfo,
  KorvathKit,
  KorvathLocalStorage,
  NetworkCubit,
  registerTestHandle,
  RemoteService,
  StartupFailureView,
  startOpfsFileSystem,
  WebConnectivityProbe,
  webKitPorts,
} from "@kit/index";

const root = createRoot(document.getElementById("root") ?? document.body);
const configured: unknown = import.meta.env.VITE_IDENTIFY_BASE_URL;
/**
 * An unset or empty variable falls back to the local path, so the probe has an address either way.
 */
const identifyBaseUrl =
  typeof configured === "string" && configured !== "" ? configured : "/stand-in/identify/";

// Set before the connection checker and the network cubit are first used here.
DataConnectionChecker.setProbe(new WebConnectivityProbe(identifyBaseUrl));
const network = NetworkCubit.instance;
// `void` marks the result as deliberately unused; the start-up below does not wait for this check.
void DataConnectionChecker.instance.hasConnection;
AnalyticsUtil.logScreen("/services");

const explanations: string[] = [];
// A failure in either initialisation shows the failure view, and the test handle is then not
// registered.
try {
  await KorvathKit.initialize({
    ...webKitPorts({ showPermissionExplanation: (text) => explanations.push(text) }),
    files: startOpfsFileSystem({ root: "services-journey" }),
  });
  await RemoteService.initialize({ native_home: true });
  // Registered before the ready text is rendered, so seeing that text means the handle can be
  // called.
  registerTestHandle("services", {
    isConnected: () => network.state.isConnected,
    getString: (key: string) => KorvathLocalStorage.getString(key) ?? null,
    setString: (key: string, value: string) => KorvathLocalStorage.setString(key, value),
    deviceId: () => DeviceInfo.deviceId,
    remoteBool: (key: string) => RemoteService.getBool(key),
  });
  root.render(<main data-testid="services-ready">Services ready</main>);
} catch {
  root.render(<StartupFailureView />);
}
