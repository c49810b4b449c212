import { createElement } from "react";
import { AnalyticsUtil } from "../analytics/AnalyticsUtil";
import { KorvathLocalStorage } from "../local_storage/KorvathLocalStorage";
import { systemAdsClock, type AdsClock } from "../platform/ads/AdsClock";
import { unavailableAdsNetwork, type AdsNetworkPort } from "../platform/ads/AdsNetworkPort";
import { RemoteService } from "../remote_config/RemoteService";
import { appLog } from "../utils/AppLog";
import { adFlags } from "./adFlags";
import type { AdsEnvironment } from "./AdsEnvironment";
import { AdsLoadingCover } from "./AdsLoadingCover";
import { ATT } from "./ATT";
import type { OverlayEntry } from "./OverlayLayer";

/** Test-device ids from the build settings (comma separated; none by default). */
function configuredTestDeviceIds(): readonly string[] {
  const value: unknown = import.meta.env.VITE_ADS_TEST_DEVICE_IDS;
  if (typeof value !== "string") return [];
  return value
    .split(",")
    .map((id) => id.trim())
    .filter((id) => id !== "");
}

/**
 * Brings up the ads SDK after the consent step, then runs the app's loading callback; owns the
 * loading cover. Ads are requested only when the consent facility allows them.
 */
export class AdsService {
  static #network: AdsNetworkPort = unavailableAdsNetwork;
  static #clock: AdsClock = systemAdsClock;
  static #instance: AdsService | undefined;

  /** The process-wide environment of every ad format. */
  static readonly environment: AdsEnvironment = {
    get network() {
      return AdsService.#network;
    },
    get clock() {
      return AdsService.#clock;
    },
    settings: KorvathLocalStorage,
    remote: RemoteService,
    analytics: AnalyticsUtil,
    flags: adFlags,
    get cover() {
      return AdsService.instance;
    },
    canRequestAds: () => AdsService.instance.canRequestAds,
    onAdsAllowed: (listener) => AdsService.instance.onAdsAllowed(listener),
    print: (line) => console.log(line),
  };

  /** Chooses the ads network (and, for tests, the clock); start-up sets it before `initialize`. */
  static setPorts(ports: { readonly network: AdsNetworkPort; readonly clock?: AdsClock }): void {
    this.#network = ports.network;
    if (ports.clock) this.#clock = ports.clock;
  }

  static get instance(): AdsService {
    this.#instance ??= new AdsService(AdsService.environment);
    return this.#instance;
  }

  /** The ids given to the consent step and the SDK's request configuration. */
  deviceIds: readonly string[] = [];
  #canRequestAds = false;
  #loadAds: (() => Promise<void>) | undefined;
  #running: Promise<void> | undefined;
  #cover: OverlayEntry | undefined;
  readonly #allowedListeners = new Set<() => void>();

  constructor(
    private readonly env: AdsEnvironment,
    private readonly fixedDeviceIds: readonly string[] = configuredTestDeviceIds(),
    private readonly extraDeviceIds: readonly string[] = [],
  ) {}

  get canRequestAds(): boolean {
    return this.#canRequestAds;
  }

  onAdsAllowed(listener: () => void): () => void {
    this.#allowedListeners.add(listener);
    return () => {
      this.#allowedListeners.delete(listener);
    };
  }

  /** The initialisation under way, if any (it settles when the SDK is up or the run gave up). */
  get running(): Promise<void> | undefined {
    return this.#running;
  }

  /**
   * Starts consent, then the SDK, then `loadAds`; returns once the consent step has started.
   * While a run is under way a second call joins it (the new callback is kept for later runs).
   */
  async initialize(loadAds: () => Promise<void>): Promise<void> {
    this.deviceIds = [...this.fixedDeviceIds, ...this.extraDeviceIds];
    this.#loadAds = loadAds;
    if (this.#running) return;
    const run = this.#run(loadAds).finally(() => {
      if (this.#running === run) this.#running = undefined;
    });
    this.#running = run;
  }

  /** Runs the consent step, the SDK start and the kept callback again, or joins a run under way. */
  async reinitialize(): Promise<void> {
    if (this.#running) return;
    const loadAds = this.#loadAds;
    if (!loadAds) {
      appLog.debug("Ads are reinitialised before they were initialised");
      return;
    }
    this.env.flags.isAdsInitialized = false;
    await this.initialize(loadAds);
  }

  showOverlayEntry(): void {
    if (this.#cover) return;
    const overlay = this.env.flags.splashOverlayState;
    if (!overlay) return;
    this.#cover = { build: () => createElement(AdsLoadingCover) };
    overlay.insert(this.#cover);
  }

  removeOverlayEntry(): void {
    const cover = this.#cover;
    if (!cover) return;
    this.#cover = undefined;
    this.env.flags.splashOverlayState?.remove(cover);
  }

  async #run(loadAds: () => Promise<void>): Promise<void> {
    const { network, flags } = this.env;
    const att = new ATT(network.consent, flags, this.env.print);
    this.#canRequestAds = await att.requestConsentInfoUpdate(this.deviceIds);
    if (!this.#canRequestAds) return;
    for (const listener of [...this.#allowedListeners]) listener();
    try {
      await network.initialize();
      flags.isAdsInitialized = true;
      network
        .updateRequestConfiguration({ testDeviceIds: this.deviceIds })
        .catch((error: unknown) => appLog.error("The ads request configuration was not applied", error));
      loadAds().catch((error: unknown) => appLog.error("Loading the ads failed", error));
    } catch (error) {
      flags.isAdsInitialized = false;
      appLog.error("The ads SDK did not start", error);
    }
  }
}
