import type { AppIconPort } from "./AppIconPort";

let chosen: AppIconPort | undefined;

/** The launcher icon switch as start-up chose it. */
export const AppIcon = {
  configure(port: AppIconPort): void {
    chosen = port;
  },
  get port(): AppIconPort {
    if (chosen === undefined) throw new Error("AppIcon is used before it was configured");
    return chosen;
  },
} as const;
