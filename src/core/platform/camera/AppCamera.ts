import type { CameraPort } from "./CameraPort";

let chosen: CameraPort | undefined;

/** The device's cameras as start-up chose them. */
export const AppCamera = {
  configure(port: CameraPort): void {
    chosen = port;
  },
  get port(): CameraPort {
    if (chosen === undefined) throw new Error("AppCamera is used before it was configured");
    return chosen;
  },
} as const;
