import type { ConnectivityProbe } from "../platform/connectivity/ConnectivityProbe";
import { appLog } from "../utils/AppLog";
import { AddressCheckOptions, AddressCheckResult, type DataConnectionStatus } from "./AddressCheckOptions";

export type StatusListener = (status: DataConnectionStatus) => void;

/**
 * Decides whether the device is online by probing a few targets at once; while anybody
 * listens it re-checks every `recheckInterval` ms and reports changes.
 */
export class DataConnectionChecker {
  /** The public resolvers a socket-capable probe checks (TCP, port 53). */
  static readonly DEFAULT_ADDRESSES: readonly AddressCheckOptions[] = Object.freeze([
    new AddressCheckOptions("1.1.1.1", 53, 10_000),
    new AddressCheckOptions("8.8.4.4", 53, 10_000),
    new AddressCheckOptions("208.67.222.222", 53, 10_000),
  ]);

  static #sharedProbe: ConnectivityProbe | undefined;
  static #instance: DataConnectionChecker | undefined;

  addresses: readonly AddressCheckOptions[];
  lastResults: readonly AddressCheckResult[] = [];
  recheckInterval = 5_000;
  lastStatus: DataConnectionStatus | undefined;
  recheckTimer: ReturnType<typeof setTimeout> | undefined;

  readonly #probe: ConnectivityProbe;
  readonly #listeners = new Set<StatusListener>();
  #inFlight: Promise<boolean> | undefined;
  /** Changes whenever the listening period starts or ends; a loop of an older one stops. */
  #generation = 0;

  constructor(probe: ConnectivityProbe, addresses: readonly AddressCheckOptions[] = probe.targets) {
    this.#probe = probe;
    this.addresses = addresses;
  }

  /** Chooses the probe of the process-wide checker; call before its first use. */
  static setProbe(probe: ConnectivityProbe): void {
    this.#sharedProbe = probe;
  }

  /** The process-wide checker, created on first use. */
  static get instance(): DataConnectionChecker {
    if (!this.#instance) {
      if (!this.#sharedProbe)
        throw new Error("DataConnectionChecker.setProbe must be called before first use");
      this.#instance = new DataConnectionChecker(this.#sharedProbe);
    }
    return this.#instance;
  }

  /** Probes one target; every failure, the time-out included, is an answer. */
  async isHostReachable(options: AddressCheckOptions): Promise<AddressCheckResult> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(false);
      }, options.timeout);
    });
    try {
      const reached = Promise.resolve()
        .then(() => this.#probe.reach(options, controller.signal))
        .catch(() => false);
      return new AddressCheckResult(options, await Promise.race([reached, timedOut]));
    } finally {
      clearTimeout(timer);
    }
  }

  /** Probes every target at once; true when one succeeded. A check already running is shared. */
  get hasConnection(): Promise<boolean> {
    this.#inFlight ??= this.#check().finally(() => {
      this.#inFlight = undefined;
    });
    return this.#inFlight;
  }

  get connectionStatus(): Promise<DataConnectionStatus> {
    return this.hasConnection.then((connected) => (connected ? "connected" : "disconnected"));
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /**
   * Listens to status changes. The first listener starts the re-check loop and hears the
   * current status; when the last one leaves the loop stops and the last status is forgotten.
   */
  onStatusChange(listener: StatusListener): () => void {
    const wrapped: StatusListener = (status) => listener(status);
    this.#listeners.add(wrapped);
    if (this.#listeners.size === 1) {
      this.#generation++;
      void this.#maybeEmitStatusUpdate(this.#generation);
    }
    return () => {
      if (!this.#listeners.delete(wrapped) || this.#listeners.size > 0) return;
      this.#generation++;
      clearTimeout(this.recheckTimer);
      this.recheckTimer = undefined;
      this.lastStatus = undefined;
    };
  }

  async #check(): Promise<boolean> {
    const results = await Promise.all(this.addresses.map((target) => this.isHostReachable(target)));
    this.lastResults = results;
    return results.some((result) => result.succeeded);
  }

  async #maybeEmitStatusUpdate(generation: number): Promise<void> {
    clearTimeout(this.recheckTimer);
    this.recheckTimer = undefined;
    const status = await this.connectionStatus;
    if (generation !== this.#generation) return;

    if (status !== this.lastStatus && this.hasListeners) {
      for (const listener of [...this.#listeners]) {
        try {
          listener(status);
        } catch (error) {
          appLog.error("A connectivity listener failed", error);
        }
      }
    }
    if (generation === this.#generation && this.hasListeners) {
      this.recheckTimer = setTimeout(
        () => void this.#maybeEmitStatusUpdate(generation),
        this.recheckInterval,
      );
      this.lastStatus = status;
    }
  }
}
