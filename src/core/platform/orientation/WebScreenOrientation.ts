import type { ScreenOrientationPort } from "./ScreenOrientationPort";

declare global {
  interface ScreenOrientation {
    /** Not in every browser; where present it rejects outside full screen or an installed app. */
    lock?(orientation: "portrait"): Promise<void>;
  }
}

/** Browser adapter: the Screen Orientation API where the browser has it. */
export class WebScreenOrientation implements ScreenOrientationPort {
  constructor(
    private readonly orientation: () => Pick<ScreenOrientation, "lock"> | undefined = () =>
      globalThis.screen?.orientation,
  ) {}

  async lockPortrait(): Promise<void> {
    const orientation = this.orientation();
    if (orientation?.lock === undefined) throw new Error("This browser cannot lock the screen orientation");
    await orientation.lock("portrait");
  }
}
