import type { ScreenOrientationPort } from "./ScreenOrientationPort";

/** Test fake: counts the locks; set `error` to make them fail. */
export class FakeScreenOrientation implements ScreenOrientationPort {
  locks = 0;
  error: Error | undefined;

  async lockPortrait(): Promise<void> {
    this.locks++;
    if (this.error) throw this.error;
  }
}
