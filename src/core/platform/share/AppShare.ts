import type { SharePort } from "./SharePort";

let chosen: SharePort | undefined;

/** The system share sheet as start-up chose it. */
export const AppShare = {
  configure(port: SharePort): void {
    chosen = port;
  },
  get port(): SharePort {
    if (chosen === undefined) throw new Error("AppShare is used before it was configured");
    return chosen;
  },
} as const;
