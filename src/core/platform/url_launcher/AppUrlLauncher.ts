import type { UrlLauncherPort } from "./UrlLauncherPort";

let chosen: UrlLauncherPort | undefined;

/** The address opener as start-up chose it. */
export const AppUrlLauncher = {
  configure(port: UrlLauncherPort): void {
    chosen = port;
  },
  get port(): UrlLauncherPort {
    if (chosen === undefined) throw new Error("AppUrlLauncher is used before it was configured");
    return chosen;
  },
} as const;
