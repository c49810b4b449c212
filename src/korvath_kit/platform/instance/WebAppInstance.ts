import { appLog } from "../../utils/AppLog";
import type { AppInstancePort } from "./AppInstancePort";

const NAME = "app-instance";
const TAKE_OVER = "take-over";

/** What the adapter uses of the browser. */
export interface AppInstanceBrowser {
  readonly locks: LockManager;
  /** The channel all pages of the origin share. */
  readonly channel: Pick<BroadcastChannel, "postMessage" | "addEventListener">;
  /** Starts the page again (a reload). */
  readonly restart: () => void;
}

const browser = (): AppInstanceBrowser => ({
  locks: navigator.locks,
  channel: new BroadcastChannel(NAME),
  restart: () => location.reload(),
});

/**
 * The app instance as a Web Lock that the holding page keeps for its lifetime; the browser lets
 * it go when the page closes or crashes. A page that takes over queues for the lock and then asks
 * the holder, over a broadcast channel, to close its storage and let go.
 */
export class WebAppInstance implements AppInstancePort {
  readonly #browser: AppInstanceBrowser;
  #letGo: (() => void) | undefined;
  #release: () => Promise<void> = async () => {};

  constructor(given: AppInstanceBrowser = browser()) {
    this.#browser = given;
    given.channel.addEventListener("message", (event) => {
      if (event instanceof MessageEvent && event.data === TAKE_OVER) void this.#handOver();
    });
  }

  claim(): Promise<boolean> {
    return this.#hold({ ifAvailable: true });
  }

  async takeOver(): Promise<void> {
    const held = this.#hold({});
    this.#browser.channel.postMessage(TAKE_OVER);
    await held;
  }

  onTakeOver(release: () => Promise<void>): void {
    this.#release = release;
  }

  /** Resolves true once this page holds the lock, false when `ifAvailable` found it taken. */
  #hold(options: LockOptions): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      this.#browser.locks
        .request(NAME, options, (lock) => {
          if (lock === null) {
            resolve(false);
            return undefined;
          }
          return new Promise<void>((letGo) => {
            this.#letGo = letGo;
            resolve(true);
          });
        })
        .catch(reject);
    });
  }

  async #handOver(): Promise<void> {
    const letGo = this.#letGo;
    if (letGo === undefined) return;
    this.#letGo = undefined;
    try {
      await this.#release();
    } catch (error) {
      appLog.error("The storage was not closed before the app moved to another tab", error);
    }
    letGo();
    this.#browser.restart();
  }
}
