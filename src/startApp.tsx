import { appRemoteDefaults } from "@/core/constants/appRemoteDefaults";
import { AppCubit } from "@/core/cubit/AppCubit";
import { adsStartup as defaultAds, type AdsStartup } from "@/di/adsStartup";
import {
  notificationStartup as defaultNotifications,
  type NotificationStartup,
} from "@/di/notificationStartup";
import type { Ports } from "@/di/ports";
import { serviceLocator, type ServiceLocator } from "@/di/ServiceLocator";
import { splashVideo } from "@/widgets/splash_video/splashVideo";
import { AppLocale } from "@/i18n/AppLocale";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { useDocumentLanguage } from "@/i18n/useDocumentLanguage";
import { UnusedPhotos } from "@/data/local/UnusedPhotos";
import { AppInitializer } from "@/initApp";
import { MyApp } from "@/MyApp";
import { afterNextPaint, preloadScreens } from "@/routes/preloadScreens";
import { AdsService } from "@kit/ads/AdsService";
import { AppLifecycleReactor } from "@kit/ads/AppLifecycleReactor";
import { KorvathKit } from "@kit/KorvathKit";
import { KorvathLocalStorage } from "@kit/local_storage/KorvathLocalStorage";
import { DataConnectionChecker } from "@kit/network/DataConnectionChecker";
import { NetworkCubit } from "@kit/network/network_cubit/NetworkCubit";
import { RemoteService } from "@kit/remote_config/RemoteService";
import { browserPageReload, CodeNotFetchedError } from "@kit/navigation/codeFetch";
import { StartupFailureView } from "@kit/StartupFailureView";
import { appLog } from "@kit/utils/AppLog";
import { showStartupFailure } from "./startAppFailure";
import { readStoredLanguageCode } from "./storedLanguageCode";
import { useEffect, useRef, type ReactNode } from "react";

export interface StartAppOptions {
  readonly ports: Ports;
  /** Shows the view tree (the React root in the app). */
  readonly render: (view: ReactNode) => void;
  readonly locator?: ServiceLocator;
  readonly ads?: AdsStartup;
  readonly notifications?: NotificationStartup;
  /** The root view under the translation provider. */
  readonly rootView?: (ads: AdsStartup) => ReactNode;
  /** Runs after the root view's first frame: fetches the screens' code in the background. */
  readonly afterFirstFrame?: () => void;
  /** Says on the launch screen that the code at the address did not arrive. */
  readonly showCodeFailure?: (address: string) => void;
}

/**
 * Takes the app for this page before anything stored is read. While another tab holds it, the
 * page says so (in the language stored at that moment) until the user moves the app here; when
 * a later tab takes it over, this page stops storing, closes its boxes and starts again, to say
 * the same. The other tab reads the store only after that.
 */
async function holdAppInstance(ports: Ports, render: (view: ReactNode) => void): Promise<void> {
  const instance = ports.appInstance;
  instance.onTakeOver(() => KorvathLocalStorage.letGo());
  if (await instance.claim()) return;
  // Only a page that finds the app open elsewhere needs this view's code.
  const [{ AppOpenElsewhereView }, storedLanguage] = await Promise.all([
    import("@/widgets/app_instance/AppOpenElsewhereView"),
    readStoredLanguageCode(ports.preferences),
  ]);
  const settings = LocaleSettings.instance;
  settings.setLocale(AppLocale.fromLanguageCode(storedLanguage));
  await new Promise<void>((moved, failed) =>
    render(
      <TranslationProvider settings={settings}>
        <InDocumentLanguage>
          <AppOpenElsewhereView onUseHere={() => instance.takeOver().then(moved, failed)} />
        </InDocumentLanguage>
      </TranslationProvider>,
    ),
  );
}

/** Draws `children` with the page's language and direction set to the catalogue's, as the root view does. */
function InDocumentLanguage({ children }: { readonly children: ReactNode }) {
  useDocumentLanguage();
  return children;
}

/**
 * Brings the app up in its fixed order: connectivity monitor, splash video, the app instance held
 * for this page, framework, app initialiser, notification service, remote configuration (not
 * awaited, the ads start-up behind it), the texts of the app's language, root view, and after
 * its first frame the screens' code. When the framework or the app initialiser fails, the
 * start-up failure view is shown instead, or, when code they need did not arrive (the storage
 * worker's script), the launch screen's notice that loads the page again; a failing notification
 * service or language fetch is logged and start-up goes on.
 */
export async function startApp({
  ports,
  render,
  locator = serviceLocator,
  ads = defaultAds,
  notifications = defaultNotifications,
  rootView = (startedAds) => <MyApp ads={startedAds} />,
  afterFirstFrame = () => void preloadScreens(),
  showCodeFailure = (address) =>
    void showStartupFailure(document, address, browserPageReload, ports.preferences),
}: StartAppOptions): Promise<void> {
  ads.useProductionAdUnits();
  AdsService.setPorts({ network: ports.ads });
  AppLifecycleReactor.setPort(ports.appState);
  DataConnectionChecker.setProbe(ports.connectivity);
  void NetworkCubit.instance;
  void DataConnectionChecker.instance.hasConnection;
  splashVideo();

  try {
    await holdAppInstance(ports, render);
    await KorvathKit.initialize(ports);
    await AppInitializer.init(ports, locator);
    ports.appIcon.showKeptIcon();
  } catch (error) {
    appLog.error("Start-up failed", error);
    if (error instanceof CodeNotFetchedError) showCodeFailure(error.address);
    else render(<StartupFailureView />);
    return;
  }

  // The root view applies the app's language after its first frame; its texts are there by then.
  const languageTexts = AppCubit.instance
    .loadLanguage()
    .catch((error: unknown) => appLog.error("The texts of the app's language were not fetched", error));

  try {
    await notifications.init(ports);
  } catch (error) {
    appLog.error("The notification service did not start", error);
  }
  // The photo store is chosen with the device services; the sweep never holds up the first frame.
  void UnusedPhotos.instance?.sweep();

  await languageTexts;
  RemoteService.initialize(appRemoteDefaults)
    .then(() => ads.initialize(() => ads.loadAds()))
    .catch((error: unknown) => appLog.error("The ads did not start", error));

  // Categories whose request failed at start (their code or the service did not answer) come
  // once the connection does.
  AppCubit.instance.followConnection(NetworkCubit.instance);
  const settings = LocaleSettings.instance;
  render(
    <TranslationProvider settings={settings}>
      <AfterFirstPaint run={afterFirstFrame}>{rootView(ads)}</AfterFirstPaint>
    </TranslationProvider>,
  );
}

/** Runs `run` once, after the browser has painted the first frame that shows `children`. */
function AfterFirstPaint({ run, children }: { readonly run: () => void; readonly children: ReactNode }) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    afterNextPaint(run);
  }, [run]);
  return children;
}
