/**
 * The ads network as the framework uses it: the consent facility, the SDK start and the five ad
 * formats. The browser build runs on `StandInAdsNetwork`; a native SDK adapter can take its place.
 */

export type AdFormat = "banner" | "native" | "interstitial" | "appOpen" | "rewarded";
export type FullScreenFormat = "interstitial" | "appOpen" | "rewarded";

/** The native ad layouts the app registers. */
export type NativeFactoryId = "largeNativeAd" | "smallNativeAd";

/** Where the user stands on consent: "required" means a form must still be answered. */
export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";

export class AdsNetworkError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = "AdsNetworkError";
  }

  override toString(): string {
    return `AdsNetworkError(code: ${this.code}, message: ${this.message})`;
  }
}

export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent: boolean;
  /** Applied by the network to test devices only. */
  readonly debugSettings: {
    readonly debugGeography: "eea" | "disabled";
    readonly testIdentifiers: readonly string[];
  };
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs once when the user has answered it (or it broke). */
  show(onDismissed: (error: AdsNetworkError | null) => void): void;
}

export interface ConsentInformation {
  /** Rejects with an `AdsNetworkError` when the update fails (offline, for example). */
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Consent obtained or not required. */
  canRequestAds(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
}

/** A loaded banner or native ad: drawn into a host element. */
export interface ViewAd {
  /** Draws the ad into `host`; the returned function takes it out again. */
  mount(host: HTMLElement): () => void;
  dispose(): void;
}

export interface ViewAdHandlers {
  onAdLoaded(ad: ViewAd): void;
  onAdFailedToLoad(error: AdsNetworkError): void;
  onAdImpression(): void;
  onAdClicked(): void;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(): void;
  onAdImpression?(): void;
  onAdClicked?(): void;
  onAdWillDismissFullScreenContent?(): void;
  onAdDismissedFullScreenContent?(): void;
  onAdFailedToShowFullScreenContent?(error: AdsNetworkError): void;
}

/** A loaded interstitial, app-open or rewarded ad. */
export interface FullScreenAd {
  readonly format: FullScreenFormat;
  fullScreenContentCallback: FullScreenContentCallback | null;
  setImmersiveMode(immersive: boolean): void;
  /** Starts showing; the outcome arrives through `fullScreenContentCallback`. */
  show(): Promise<void>;
  dispose(): void;
}

export interface FullScreenLoadHandlers {
  onAdLoaded(ad: FullScreenAd): void;
  onAdFailedToLoad(error: AdsNetworkError): void;
}

export interface BannerRequest {
  readonly adUnitId: string;
  readonly size: { readonly width: number; readonly height: number };
}

export interface NativeRequest {
  readonly adUnitId: string;
  readonly factoryId: NativeFactoryId;
  readonly videoStartMuted: boolean;
}

export interface AdsNetworkPort {
  readonly consent: ConsentInformation;
  /** Starts the ads SDK; rejects when it cannot start. */
  initialize(): Promise<void>;
  updateRequestConfiguration(configuration: { readonly testDeviceIds: readonly string[] }): Promise<void>;
  /** The network's published test unit id of a format. */
  testAdUnitId(format: AdFormat): string;
  /** Each load resolves once the request is handed over; its outcome arrives through the handlers. */
  loadBanner(request: BannerRequest, handlers: ViewAdHandlers): Promise<void>;
  loadNative(request: NativeRequest, handlers: ViewAdHandlers): Promise<void>;
  loadFullScreen(format: FullScreenFormat, adUnitId: string, handlers: FullScreenLoadHandlers): Promise<void>;
}

/** Used until start-up chooses a network: consent never updates, so no ad is ever requested. */
export const unavailableAdsNetwork: AdsNetworkPort = {
  consent: {
    requestConsentInfoUpdate: () => Promise.reject(new AdsNetworkError(-1, "No ads network")),
    isConsentFormAvailable: async () => false,
    getConsentStatus: async () => "unknown",
    canRequestAds: async () => false,
    loadConsentForm: () => Promise.reject(new AdsNetworkError(-1, "No ads network")),
  },
  initialize: () => Promise.reject(new AdsNetworkError(-1, "No ads network")),
  updateRequestConfiguration: async () => {},
  testAdUnitId: () => "",
  loadBanner: () => Promise.reject(new AdsNetworkError(-1, "No ads network")),
  loadNative: () => Promise.reject(new AdsNetworkError(-1, "No ads network")),
  loadFullScreen: () => Promise.reject(new AdsNetworkError(-1, "No ads network")),
};
