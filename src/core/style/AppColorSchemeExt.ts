/** The app's colour tokens (always the light palette), as opaque "#RRGGBB" texts. */
export const AppColorSchemeExt = {
  primaryColor: "#00B268",
  primaryDark: "#008E53",
  primaryLight: "#E4FEF3",
  primaryBackground: "#F1F8F8",
  primaryWarning: "#FFF6E4",
  accentError: "#F15151",
  accentErrorLight: "#FFF2F2",
  accentInfo: "#FF7A00",
  neutral0: "#04120F",
  neutral1: "#202827",
  neutral2: "#6F7675",
  neutral5: "#9BA09F",
  neutral6: "#CDD0CF",
  neutral7: "#E2E2E2",
  neutral8: "#F0F0F0",
  neutral9: "#FFFFFF",
  price: "#C42525",
  otherBorder: "#EDEFF5",
} as const;

export type ColorToken = keyof typeof AppColorSchemeExt;

/** The CSS custom property of a token: `primaryColor` is `--primary-color`, `neutral0` is `--neutral-0`. */
export function colorVarName(token: ColorToken): string {
  return `--${token.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(\d+)$/, "-$1")}`;
}

/** `var(--primary-color)` and so on, for inline styles that must follow the stylesheet. */
export const colorVar = Object.fromEntries(
  (Object.keys(AppColorSchemeExt) as ColorToken[]).map((token) => [token, `var(${colorVarName(token)})`]),
) as Record<ColorToken, string>;
