import { registerTestHandle } from "@kit/testing/testHandle";
import type { UrlLauncherPort } from "./UrlLauncherPort";

/** Only web addresses leave the app; anything else (a script address, a file) is refused. */
export const isWebAddress = (url: string): boolean => {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
};

/** Opens the address in a new browsing context without access back to the app. */
export class WebUrlLauncher implements UrlLauncherPort {
  readonly #opened: string[] = [];

  constructor(
    private readonly open: (url: string) => unknown = (url) =>
      window.open(url, "_blank", "noopener,noreferrer"),
  ) {
    registerTestHandle("urlLauncher", { opened: () => [...this.#opened] });
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.#opened.push(url);
    this.open(url);
    return true;
  }
}
