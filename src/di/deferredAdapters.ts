/**
 * Browser adapters and the app's dialogs, which nothing uses before the first screen: their code is
 * fetched after the first frame (`deferredAdapters`, with the screens' code) or on first use, not
 * with the start-up code. Each port here forwards every call once its code has arrived.
 */
import type { CameraPort } from "@/core/platform/camera/CameraPort";
import type { FeedbackPort } from "@/core/platform/feedback/FeedbackPort";
import type { ImagePickerPort } from "@/core/platform/photos/ImagePickerPort";
import type { SharePort } from "@/core/platform/share/SharePort";
import type { SpeechRecognitionPort } from "@/core/platform/speech/SpeechRecognitionPort";
import type { UrlLauncherPort } from "@/core/platform/url_launcher/UrlLauncherPort";
import type { UserPromptsPort } from "@/core/utils/UserPrompts";
import { LazyModule } from "@kit/navigation/LazyModule";
import type { Permission } from "@kit/platform/permission/PermissionPort";
import { appLog } from "@kit/utils/AppLog";

/** An adapter made by `create` once `module` has arrived. */
const adapter = <M, T>(module: LazyModule<M>, create: (arrived: M) => T) =>
  new LazyModule(
    async () => create(await module.load()),
    () => module.warm(),
  );
const code = <M>(importer: () => Promise<M>) => LazyModule.ofImport(importer);

const camera = adapter(
  code(() => import("@/core/platform/camera/WebCamera")),
  (m) => new m.WebCamera(),
);
const speech = adapter(
  code(() => import("@/core/platform/speech/browserSpeechRecognition")),
  (m) => m.browserSpeechRecognition(),
);
const share = adapter(
  code(() => import("@/core/platform/share/WebShare")),
  (m) => new m.WebShare(),
);
const urlLauncher = adapter(
  code(() => import("@/core/platform/url_launcher/WebUrlLauncher")),
  (m) => new m.WebUrlLauncher(),
);
const prompts = adapter(
  code(() => import("@/widgets/dialog/appUserPrompts")),
  (m) => m.appUserPrompts(),
);
const siteSettings = code(() => import("@/widgets/dialog/SiteSettingsDialog"));
const feedbackModule = code(() => import("@/core/platform/feedback/WebFeedback"));
const imagePickerModule = code(() => import("@/core/platform/photos/WebImagePicker"));

/** The adapters' code, in the order the background fetch takes it. */
export const deferredAdapters: readonly LazyModule<unknown>[] = [
  camera,
  imagePickerModule,
  share,
  speech,
  urlLauncher,
  feedbackModule,
  prompts,
  siteSettings,
];

/**
 * The browser's cameras. A controller is made for a camera that `availableCameras` listed, so the
 * adapter has arrived by then.
 */
export const deferredCamera = (): CameraPort => ({
  availableCameras: async () => (await camera.load()).availableCameras(),
  createController: (description, options) => {
    const arrived = camera.arrived;
    if (arrived === undefined) throw new Error("The camera is used before its cameras were listed");
    return arrived.createController(description, options);
  },
});

/** The speech recogniser; nothing listens before its code has arrived. */
export const deferredSpeech = (): SpeechRecognitionPort => ({
  initialize: async (options) => (await speech.load()).initialize(options),
  get isListening() {
    return speech.arrived?.isListening ?? false;
  },
  locales: async () => (await speech.load()).locales(),
  systemLocale: async () => (await speech.load()).systemLocale(),
  listen: async (options) => (await speech.load()).listen(options),
  cancel: async () => (await speech.load()).cancel(),
});

export const deferredShare = (): SharePort => ({
  share: async (request) => (await share.load()).share(request),
  shareText: async (request) => (await share.load()).shareText(request),
});

export const deferredUrlLauncher = (): UrlLauncherPort => ({
  launchUrl: async (url) => (await urlLauncher.load()).launchUrl(url),
});

/** The feedback store at `address`. */
export function deferredFeedback(address: string): FeedbackPort {
  const feedback = adapter(feedbackModule, (m) => new m.WebFeedback(address));
  return { add: async (document) => (await feedback.load()).add(document) };
}

/** The gallery picker; `refuse` tells the user that a picked file is not a picture. */
export function deferredImagePicker(refuse: () => void): ImagePickerPort {
  const picker = adapter(imagePickerModule, (m) => new m.WebImagePicker({ refuse }));
  return { pickImage: async (options) => (await picker.load()).pickImage(options) };
}

/** Shows a prompt that nothing waits for once its code has arrived. */
function showLater<T>(module: LazyModule<T>, show: (arrived: T) => void): void {
  module
    .load()
    .then(show)
    .catch((error: unknown) => appLog.error("A prompt was not shown", error));
}

/** The app's dialogs and top messages behind the prompts of core. */
export const deferredUserPrompts = (): UserPromptsPort => ({
  explainStorage: async (onContinue) => (await prompts.load()).explainStorage(onContinue),
  permissionDenied: (name, openSettings) =>
    showLater(prompts, (port) => port.permissionDenied(name, openSettings)),
  confirmIconChange: async () => (await prompts.load()).confirmIconChange(),
  topMessage: (kind, text) => showLater(prompts, (port) => port.topMessage(kind, text)),
});

/** The browser's stand-in for a blocked permission's page in the system settings. */
export const deferredSiteSettings = (permission: Permission): void =>
  showLater(siteSettings, ({ showSiteSettingsDialog }) => showSiteSettingsDialog(permission));
