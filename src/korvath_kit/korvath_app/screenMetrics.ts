export interface Size {
  readonly width: number;
  readonly height: number;
}

export const phoneDesignSize: Size = { width: 390, height: 844 };
export const tabletDesignSize: Size = { width: 1024, height: 1366 };

/** Layout numbers of the app are design units; these turn them into logical pixels of the frame. */
export interface ScreenMetrics {
  /** The shorter side of the frame is below 600. */
  readonly isPhone: boolean;
  readonly designSize: Size;
  readonly frameSize: Size;
  /** Lengths along the width and font sizes. */
  readonly widthRatio: number;
  /** Lengths along the height. */
  readonly heightRatio: number;
  /** Corner radii: the smaller of the two ratios. */
  readonly radiusRatio: number;
}

/** The shorter side decides: 599 is a phone, 600 a tablet. */
export function isPhoneSize({ width, height }: Size): boolean {
  return Math.min(width, height) < 600;
}

/**
 * The app is portrait: a portrait window is the frame; in a landscape window the frame is a
 * centred box of the window's height with the phone's aspect ratio.
 */
export function frameSizeFor(window: Size): Size {
  if (window.width <= window.height) return window;
  const width = Math.min(window.width, (window.height * phoneDesignSize.width) / phoneDesignSize.height);
  return { width, height: window.height };
}

export function screenMetricsFor(frameSize: Size): ScreenMetrics {
  const isPhone = isPhoneSize(frameSize);
  const designSize = isPhone ? phoneDesignSize : tabletDesignSize;
  const widthRatio = frameSize.width / designSize.width;
  const heightRatio = frameSize.height / designSize.height;
  return {
    isPhone,
    designSize,
    frameSize,
    widthRatio,
    heightRatio,
    radiusRatio: Math.min(widthRatio, heightRatio),
  };
}
