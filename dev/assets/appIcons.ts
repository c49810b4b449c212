// The app's launcher icons: the splash video's potted plant on its pale green disc.
import { P, pottedPlant } from "./illustrations.ts";

export interface AppIcon {
  readonly size: number;
  /** Full-bleed background with the art inside the central safe circle (80 % of the side). */
  readonly maskable: boolean;
}

/** The page icon, the touch icon and the sizes home-screen installers ask for. */
export const appIcons: Readonly<Record<string, AppIcon>> = {
  app_icon_48: { size: 48, maskable: false },
  app_icon_180: { size: 180, maskable: true },
  app_icon_192: { size: 192, maskable: false },
  app_icon_512: { size: 512, maskable: false },
  app_icon_maskable_512: { size: 512, maskable: true },
};

/** The icon's SVG body: the disc (or the whole square) and the plant, scaled from the video's frame. */
export function appIconBody({ size, maskable }: AppIcon): string {
  const c = size / 2;
  // In the video the disc has a radius of 150 and the plant stands on y = disc centre + 104.
  const k = (maskable ? 0.8 * size : size) / 300;
  const disc = maskable
    ? `<rect width="${size}" height="${size}" fill="${P.primaryLight}"/>`
    : `<circle cx="${c}" cy="${c}" r="${c}" fill="${P.primaryLight}"/>`;
  return disc + pottedPlant(c, c + 104 * k, 220 * k);
}
