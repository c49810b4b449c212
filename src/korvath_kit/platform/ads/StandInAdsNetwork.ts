/*
 * Plays an ads network from a script: requests wait on the clock, then succeed or fail as the
 * script says at that moment. Consent moves through a small state held here, which the update and
 * the answered form change and which decides whether ads may be requested. Loaded ads are small
 * objects that call back into the network to be drawn, and the presenter's clicks and closes
 * return to the caller through its handlers or callback.
 */
import type { AdsClock } from "./AdsClock";
import {
  AdsNetworkError,
  type AdFormat,
  type AdsNetworkPort,
  type BannerRequest,
  type ConsentForm,
  type ConsentInformation,
  type ConsentRequestParameters,
  type ConsentStatus,
  type FullScreenAd,
  type FullScreenContentCallback,
  type FullScreenFormat,
  type FullScreenLoadHandlers,
  type NativeRequest,
  type ViewAd,
  type ViewAdHandlers,
} from "./AdsNetworkPort";
import { noFillScript, type StandInAdsScript } from "./StandInAdsScript";
import type { StandInPresenter, ViewAdKind } from "./StandInPresenter";

export interface StandInAdsNetworkOptions {
  readonly clock: AdsClock;
  readonly presenter: StandInPresenter;
  readonly script?: StandInAdsScript;
}

/**
 * An ads network of our own for builds without the SDK: answers after `script.delayMs` as the
 * script says, shows its consent form and clearly labelled placeholder ads through the presenter.
 * The script may be changed at any time; each answer reads it when it is given.
 */
export class StandInAdsNetwork implements AdsNetworkPort {
  script: StandInAdsScript;
  readonly consent: ConsentInformation;
  readonly #clock: AdsClock;
  readonly #presenter: StandInPresenter;
  #status: ConsentStatus = "unknown";
  /**
   * Kept apart from `#status` so that a later consent update remembers that the form was answered.
   */
  #answered = false;
  /** Test-device ids last configured, for inspection. */
  testDeviceIds: readonly string[] = [];

  constructor({ clock, presenter, script = noFillScript }: StandInAdsNetworkOptions) {
    this.#clock = clock;
    this.#presenter = presenter;
    this.script = script;
    // The arrows read the script and status on each call, so replacing `script` takes effect
    // without rebuilding this object.
    this.consent = {
      requestConsentInfoUpdate: (parameters) => this.#requestConsentInfoUpdate(parameters),
      isConsentFormAvailable: async () => this.script.consent === "required",
      getConsentStatus: async () => this.#status,
      canRequestAds: async () => this.#status === "obtained" || this.#status === "notRequired",
      loadConsentForm: () => this.#loadConsentForm(),
    };
  }

  get consentStatus(): ConsentStatus {
    return this.#status;
  }

  /** Forgets the user's answer, as a fresh install would. */
  resetConsent(): void {
    this.#answered = false;
    this.#status = "unknown";
  }

  initialize(): Promise<void> {
    return this.#later(() => {
      if (this.script.sdkStart === "fails") throw new AdsNetworkError(0, "The ads SDK did not start");
    });
  }

  async updateRequestConfiguration(configuration: {
    readonly testDeviceIds: readonly string[];
  }): Promise<void> {
    this.testDeviceIds = [...configuration.testDeviceIds];
  }

  testAdUnitId(format: AdFormat): string {
    return `stand-in-test-${format}`;
  }

  async loadBanner(_request: BannerRequest, handlers: ViewAdHandlers): Promise<void> {
    this.#loadView("banner", "banner", handlers);
  }

  async loadNative(request: NativeRequest, handlers: ViewAdHandlers): Promise<void> {
    this.#loadView("native", request.factoryId, handlers);
  }

  async loadFullScreen(
    format: FullScreenFormat,
    _adUnitId: string,
    handlers: FullScreenLoadHandlers,
  ): Promise<void> {
    // The delay is read now but the outcome when the timer fires. With a `delayMs` of 500,
    // changing the script after 200 ms can still turn this load into a failure, yet it arrives at
    // 500.
    this.#clock.after(this.script.delayMs, () => {
      if (this.script.load[format] === "fails") handlers.onAdFailedToLoad(noFill());
      else handlers.onAdLoaded(new StandInFullScreenAd(format, this));
    });
  }

  /** Shows `ad` as the script says; used by the loaded ads themselves. */
  presentFullScreen(ad: StandInFullScreenAd, callback: FullScreenContentCallback | null): void {
    const outcome = this.script.show[ad.format];
    // No callback runs at all, which lets callers be tried against an ad that never reports back.
    if (outcome === "silent") return;
    if (outcome === "fails") {
      this.#clock.after(this.script.delayMs, () =>
        callback?.onAdFailedToShowFullScreenContent?.(new AdsNetworkError(1, "The ad could not be shown")),
      );
      return;
    }
    // Guards against a presenter that reports the close twice, so the dismissal callbacks run at
    // most once per showing.
    let closed = false;
    this.#presenter.showFullScreen(ad.format, {
      onClick: () => callback?.onAdClicked?.(),
      onClose: () => {
        if (closed) return;
        closed = true;
        callback?.onAdWillDismissFullScreenContent?.();
        callback?.onAdDismissedFullScreenContent?.();
      },
    });
    // Reported after the presenter has taken the ad, in the order shown, then impression.
    callback?.onAdShowedFullScreenContent?.();
    callback?.onAdImpression?.();
  }

  mountView(host: HTMLElement, kind: ViewAdKind, onClick: () => void): () => void {
    return this.#presenter.mountView(host, kind, onClick);
  }

  #loadView(format: "banner" | "native", kind: ViewAdKind, handlers: ViewAdHandlers): void {
    this.#clock.after(this.script.delayMs, () => {
      if (this.script.load[format] === "fails") handlers.onAdFailedToLoad(noFill());
      else handlers.onAdLoaded(new StandInViewAd(kind, handlers, this));
    });
  }

  #requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    void parameters;
    return this.#later(() => {
      // With "required", the first update gives "required"; once the form is answered, the next
      // gives "obtained", and after `resetConsent` it is "required" again. A failed update leaves
      // the status as it was.
      const { consent } = this.script;
      if (consent === "updateFails") throw new AdsNetworkError(2, "Consent information could not be updated");
      if (consent === "notRequired") this.#status = "notRequired";
      else this.#status = this.#answered ? "obtained" : "required";
    });
  }

  #loadConsentForm(): Promise<ConsentForm> {
    return this.#later(() => {
      if (this.script.consentForm === "loadFails")
        throw new AdsNetworkError(3, "The consent form did not load");
      return {
        show: (onDismissed) => {
          // The presenter's boolean is not read: both buttons count as an answer and lead to
          // "obtained". The status is set before `onDismissed`, so the callback already sees it.
          this.#presenter.showConsentForm(() => {
            this.#answered = true;
            this.#status = "obtained";
            onDismissed(null);
          });
        },
      };
    });
  }

  /**
   * Runs `answer` when the delay is over, not when the request is made, and settles the promise
   * with its result or error.
   */
  #later<T>(answer: () => T): Promise<T> {
    return new Promise((resolve, reject) => {
      this.#clock.after(this.script.delayMs, () => {
        // The promise does not catch errors thrown in a later timer callback. Without this the
        // error would escape into the clock and the promise would stay pending.
        try {
          resolve(answer());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });
  }
}

/**
 * A function, so each failed load gets its own error object.
 */
const noFill = () => new AdsNetworkError(3, "No fill");

class StandInViewAd implements ViewAd {
  #disposed = false;
  #impressed = false;

  constructor(
    private readonly kind: ViewAdKind,
    private readonly handlers: ViewAdHandlers,
    private readonly network: StandInAdsNetwork,
  ) {}

  mount(host: HTMLElement): () => void {
    // A disposed ad draws nothing, but the caller still gets a function it can call.
    if (this.#disposed) return () => {};
    const unmount = this.network.mountView(host, this.kind, () => this.handlers.onAdClicked());
    // The impression counts once per ad, even when the view is unmounted and mounted again.
    if (!this.#impressed) {
      this.#impressed = true;
      this.handlers.onAdImpression();
    }
    return unmount;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * Stops later mounts only; a view already drawn stays until its own unmount function runs.
   */
  dispose(): void {
    this.#disposed = true;
  }
}

class StandInFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  immersive = false;
  #shown = false;
  #disposed = false;

  constructor(
    readonly format: FullScreenFormat,
    private readonly network: StandInAdsNetwork,
  ) {}

  setImmersiveMode(immersive: boolean): void {
    this.immersive = immersive;
  }

  async show(): Promise<void> {
    // Captured at the start, so replacing the callback while the ad is open does not redirect this
    // showing's events.
    const callback = this.fullScreenContentCallback;
    // An ad can be shown once, and a "silent" showing uses it up too. The refusal arrives through
    // the callback while the promise still resolves, so awaiting `show` does not tell success from
    // failure.
    if (this.#shown || this.#disposed) {
      callback?.onAdFailedToShowFullScreenContent?.(new AdsNetworkError(4, "The ad was shown already"));
      return;
    }
    this.#shown = true;
    this.network.presentFullScreen(this, callback);
  }

  dispose(): void {
    this.#disposed = true;
  }
}
