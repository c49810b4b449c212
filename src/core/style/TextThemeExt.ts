/** The app's font stack: the design font first, then the self-hosted open font that ships with the app. */
export const appFontFamily = '"SF Pro Display", "Inter", system-ui, sans-serif';

export interface TextStyleSpec {
  /** Design size on phones, before the extra font size. */
  readonly phone: number;
  /** Design size on tablets, before the extra font size. */
  readonly tablet: number;
  readonly weight: 400 | 500 | 600 | 700;
  readonly lineHeight: number;
}

export const textStyleSpecs = {
  title1Bold: { phone: 28, tablet: 32, weight: 700, lineHeight: 1.21 },
  title1Regular: { phone: 28, tablet: 32, weight: 400, lineHeight: 1.21 },
  title2Bold: { phone: 22, tablet: 26, weight: 700, lineHeight: 1.27 },
  title3SemiBold: { phone: 20, tablet: 24, weight: 600, lineHeight: 1.25 },
  title3Regular: { phone: 20, tablet: 24, weight: 400, lineHeight: 1.25 },
  bodyHeadline: { phone: 17, tablet: 21, weight: 600, lineHeight: 1.29 },
  bodySemiBold: { phone: 16, tablet: 20, weight: 600, lineHeight: 1.38 },
  bodyRegular: { phone: 16, tablet: 20, weight: 400, lineHeight: 1.38 },
  subheadSemiBold: { phone: 15, tablet: 19, weight: 600, lineHeight: 1.33 },
  subheadRegular: { phone: 15, tablet: 19, weight: 400, lineHeight: 1.33 },
  caption1SemiBold: { phone: 12, tablet: 16, weight: 600, lineHeight: 1.33 },
  caption1Medium: { phone: 12, tablet: 16, weight: 500, lineHeight: 1.33 },
  caption1Regular: { phone: 12, tablet: 16, weight: 400, lineHeight: 1.33 },
  caption2SemiBold: { phone: 10, tablet: 14, weight: 600, lineHeight: 1.3 },
  caption2Regular: { phone: 10, tablet: 14, weight: 400, lineHeight: 1.3 },
  prizeRegular: { phone: 10, tablet: 10, weight: 400, lineHeight: 1.3 },
} as const satisfies Record<string, TextStyleSpec>;

export type TextStyleName = keyof typeof textStyleSpecs;

export const TextThemeExt = {
  /** Added to every style's design size. */
  extraFontSize: 2,
} as const;

/** The design font size of a style (before scaling to the screen). */
export function fontSizeOf(style: TextStyleName, isPhone: boolean): number {
  const spec = textStyleSpecs[style];
  return TextThemeExt.extraFontSize + (isPhone ? spec.phone : spec.tablet);
}

/** The global class of a style, defined in tokens.css (`text-bodyRegular`). Styles carry no colour. */
export const textStyleClass = Object.fromEntries(
  (Object.keys(textStyleSpecs) as TextStyleName[]).map((name) => [name, `text-${name}`]),
) as Record<TextStyleName, string>;
