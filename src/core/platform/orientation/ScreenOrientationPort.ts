/** The device's allowed screen orientations. */
export interface ScreenOrientationPort {
  /** Allows portrait (up and down) only; rejects where the device does not let the app choose. */
  lockPortrait(): Promise<void>;
}
