import { AppThemeEntity } from "@/data/entities/AppThemeEntity";

const { id: _id, name: _name, background: _background, ...tokens } = AppThemeEntity.light;

/** The app's colour tokens (always the light palette), as opaque "#RRGGBB" texts. */
export const AppColorSchemeExt: Readonly<typeof tokens> = tokens;

export type ColorToken = keyof typeof AppColorSchemeExt;

/** The CSS custom property of a token: `primaryColor` is `--primary-color`, `neutral0` is `--neutral-0`. */
export function colorVarName(token: ColorToken): string {
  return `--${token.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(\d+)$/, "-$1")}`;
}

/** `var(--primary-color)` and so on, for inline styles that must follow the stylesheet. */
export const colorVar = Object.fromEntries(
  (Object.keys(AppColorSchemeExt) as ColorToken[]).map((token) => [token, `var(${colorVarName(token)})`]),
) as Record<ColorToken, string>;
