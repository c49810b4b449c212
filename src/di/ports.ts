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
import type { LocalNotificationsPort } from "@/core/platform/notifications/LocalNotificationsPort";
import { WebNotifications } from "@/core/platform/notifications/WebNotifications";
import type { ImagePickerPort } from "@/core/platform/photos/ImagePickerPort";
import type { CameraPort } from "@/core/platform/camera/CameraPort";
import type { PushMessagingPort } from "@/core/platform/push/PushMessagingPort";
import { WebPushMessaging } from "@/core/platform/push/WebPushMessaging";
import type { FileSystemPort } from "@kit/platform/files/FileSystemPort";
import { KorvathLocalStorage } from "@kit/local_storage/KorvathLocalStorage";
import type { InAppReviewPort } from "@/core/platform/review/InAppReviewPort";
import { WebInAppReview } from "@/core/platform/review/WebInAppReview";
import type { SharePort } from "@/core/platform/share/SharePort";
import type { AdsNetworkPort } from "@kit/platform/ads/AdsNetworkPort";
import type { AppStatePort } from "@kit/platform/ads/AppStatePort";
import { WebAppState } from "@kit/platform/ads/WebAppState";
import { webAdsNetwork } from "@kit/platform/ads/webAdsNetwork";
import type { SpeechRecognitionPort } from "@/core/platform/speech/SpeechRecognitionPort";
import type { AppIconPort } from "@/core/platform/app_icon/AppIconPort";
import { CARE_MASTER_ICON } from "@/core/platform/app_icon/AppIconPort";
import { WebAppIcon } from "@/core/platform/app_icon/WebAppIcon";
import {
  deferredCamera,
  deferredFeedback,
  deferredImagePicker,
  deferredShare,
  deferredSiteSettings,
  deferredSpeech,
  deferredUrlLauncher,
} from "./deferredAdapters";
import { assetUrl } from "@/core/style/AssetsPathExt";
import { t } from "@/i18n/t";

import type { FeedbackPort } from "@/core/platform/feedback/FeedbackPort";
import type { UrlLauncherPort } from "@/core/platform/url_launcher/UrlLauncherPort";
import type { AppInstancePort } from "@kit/platform/instance/AppInstancePort";
import { WebAppInstance } from "@kit/platform/instance/WebAppInstance";

export interface Ports extends KorvathKitOptions {
  /** Answers whether the network is reachable (the connectivity monitor's probes). */
  readonly connectivity: ConnectivityProbe;
  readonly orientation: ScreenOrientationPort;
  readonly notifications: LocalNotificationsPort;
  readonly push: PushMessagingPort;
  /** The temporary directory (gallery picks); the system may clear it. */
  readonly temporaryFiles: FileSystemPort;
  readonly imagePicker: ImagePickerPort;
  readonly camera: CameraPort;
  /** The ads network with its consent facility. */
  readonly ads: AdsNetworkPort;
  /** Foreground and background changes of the app. */
  readonly appState: AppStatePort;
  /** The store's in-app review prompt. */
  readonly review: InAppReviewPort;
  /** The system share sheet. */
  readonly share: SharePort;
  /** The speech recogniser. */
  readonly speech: SpeechRecognitionPort;
  /** The launcher icon switch. */
  readonly appIcon: AppIconPort;
  /** The cloud document store's "feedback" collection. */
  readonly feedback: FeedbackPort;
  /** Opens web addresses outside the app (store page, privacy policy). */
  readonly urlLauncher: UrlLauncherPort;
  /** One running instance of the app at a time (one browser tab). */
  readonly appInstance: AppInstancePort;
}

/** A build setting (`.env`); none when it is unset or empty. */
const buildSetting = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

export const browserPorts = (): Ports => ({
  ...webKitPorts({
    remoteConfigUrl: buildSetting(import.meta.env.VITE_REMOTE_CONFIG_URL),
    showPermissionExplanation: deferredSiteSettings,
  }),
  files: startOpfsFileSystem({ root: "documents" }),
  connectivity: new WebConnectivityProbe(
    buildSetting(import.meta.env.VITE_IDENTIFY_BASE_URL) ?? "/stand-in/identify/",
  ),
  orientation: new WebScreenOrientation(),
  notifications: new WebNotifications({
    store: {
      getString: (key) => KorvathLocalStorage.getString(key),
      setString: (key, value) => KorvathLocalStorage.setString(key, value),
    },
  }),
  push: new WebPushMessaging(),
  temporaryFiles: startOpfsFileSystem({ root: "tmp" }),
  imagePicker: deferredImagePicker(() => SnackbarHelper.showErrorTopSnackbar(t().core.notAPhoto)),
  camera: deferredCamera(),
  ads: webAdsNetwork(),
  appState: new WebAppState(),
  review: new WebInAppReview(),
  share: deferredShare(),
  speech: deferredSpeech(),
  appIcon: new WebAppIcon({
    iconSets: {
      [CARE_MASTER_ICON]: {
        icon: assetUrl("assets/images/img_badge_design6.png"),
        touchIcon: assetUrl("assets/images/img_badge_design6.png"),
      },
    },
  }),
  feedback: deferredFeedback(
    buildSetting(import.meta.env.VITE_FEEDBACK_URL) ?? "/stand-in/firestore/feedback",
  ),
  urlLauncher: deferredUrlLauncher(),
  appInstance: new WebAppInstance(),
});
