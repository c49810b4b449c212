import { AddressCheckOptions } from "../../network/AddressCheckOptions";
import type { ConnectivityProbe } from "./ConnectivityProbe";

export interface BrowserNetwork {
  readonly isOnline: () => boolean;
  readonly fetch: typeof fetch;
  /** The page's address, against which a relative base address is resolved. */
  readonly pageUrl: string;
}

const browserNetwork = (): BrowserNetwork => ({
  isOnline: () => navigator.onLine,
  fetch: (input, init) => fetch(input, init),
  pageUrl: location.href,
});

/**
 * Browser probe: a browser opens no raw sockets, so it asks `navigator.onLine` and then sends
 * an uncached HEAD to one base address of the app's own service; any HTTP answer counts, also
 * one without CORS headers ("no-cors").
 */
export class WebConnectivityProbe implements ConnectivityProbe {
  readonly targets: readonly AddressCheckOptions[];

  constructor(
    baseUrl: string,
    private readonly network: BrowserNetwork = browserNetwork(),
    timeoutMs = 10_000,
  ) {
    const url = new URL(baseUrl, network.pageUrl);
    const port = url.port === "" ? (url.protocol === "https:" ? 443 : 80) : Number(url.port);
    this.targets = Object.freeze([new AddressCheckOptions(url.href, port, timeoutMs)]);
  }

  async reach(target: AddressCheckOptions, signal: AbortSignal): Promise<boolean> {
    if (!this.network.isOnline()) return false;
    try {
      await this.network.fetch(target.address, {
        method: "HEAD",
        cache: "no-store",
        mode: "no-cors",
        signal,
      });
      return true;
    } catch {
      return false;
    }
  }
}
