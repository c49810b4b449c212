import type { UrlLauncherPort } from "./UrlLauncherPort";

/** Test fake: records every address it was asked to open. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];

  async launchUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
