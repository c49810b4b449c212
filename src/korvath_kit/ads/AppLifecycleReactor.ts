import { PermissionUtils } from "../permission/PermissionUtils";
import type { AppState, AppStatePort } from "../platform/ads/AppStatePort";
import type { AdsEnvironment } from "./AdsEnvironment";
import { AdsService } from "./AdsService";
import { KorvathOpenAds, type AppStateSource } from "./KorvathOpenAds";

export interface AppLifecycleReactorOptions {
  readonly env: AdsEnvironment;
  readonly appStatePort: AppStatePort;
  readonly openAds: KorvathOpenAds;
  /** Where the app announces a system prompt (so coming back from it shows no ad). */
  readonly onBeforeSystemPrompt?: (listener: () => void) => () => void;
}

/**
 * Shows the app-open ad on a return to the foreground and preloads one when the app goes to the
 * background. A return right after the app itself sent the user away only re-arms the ad.
 */
export class AppLifecycleReactor implements AppStateSource {
  static #port: AppStatePort | undefined;
  static #instance: AppLifecycleReactor | undefined;

  /** Chooses the app-state facility; start-up sets it before the shell starts. */
  static setPort(port: AppStatePort): void {
    this.#port = port;
  }

  /** The process-wide reactor, or none while no app-state facility was chosen. */
  static get instance(): AppLifecycleReactor | undefined {
    const port = this.#port;
    if (!port) return undefined;
    this.#instance ??= new AppLifecycleReactor({
      env: AdsService.environment,
      appStatePort: port,
      openAds: KorvathOpenAds.instance,
      onBeforeSystemPrompt: (listener) => PermissionUtils.onBeforeSystemPrompt(listener),
    });
    return this.#instance;
  }

  appState: AppState = "foreground";
  #stop: (() => void) | undefined;

  constructor(private readonly options: AppLifecycleReactorOptions) {
    options.openAds.lifecycle = this;
  }

  /** Starts watching the app state; a second call does nothing. */
  lifeCycleChange(): void {
    if (this.#stop) return;
    const { appStatePort, onBeforeSystemPrompt, env } = this.options;
    const stopWatching = appStatePort.start((state) => this._onAppStateChanged(state));
    const stopPrompts = onBeforeSystemPrompt?.(() => {
      env.flags.allowAppOpenOnResume = false;
    });
    this.#stop = () => {
      stopWatching();
      stopPrompts?.();
    };
  }

  stop(): void {
    this.#stop?.();
    this.#stop = undefined;
  }

  _onAppStateChanged(state: AppState): void {
    this.appState = state;
    const { env, openAds } = this.options;
    if (state === "foreground") {
      if (env.flags.allowAppOpenOnResume && env.remote.getBool("open_background")) {
        openAds.show(false);
        return;
      }
      env.flags.allowAppOpenOnResume = true;
      return;
    }
    void openAds.load();
  }
}
