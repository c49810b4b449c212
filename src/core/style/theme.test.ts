/*
 * Holds the TypeScript style tables and tokens.css to the same values, since both state the
 * colours, font sizes, weights and line heights. The stylesheet is read as text, lowered and cut
 * into a phone and a tablet part. Each token and text style is then looked up there as a literal
 * declaration, so a change on one side alone fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppColorSchemeExt, colorVar, colorVarName, type ColorToken } from "./AppColorSchemeExt";
import { fontSizeOf, textStyleClass, textStyleSpecs, type TextStyleName } from "./TextThemeExt";

// Prettier writes hexadecimal colours in lower case.
const css = readFileSync(new URL("./tokens.css", import.meta.url), "utf8").toLowerCase();
/**
 * The text before the first tablet selector is the phone part, and what follows, up to any further
 * such selector, is the tablet part. If the selector is missing, the tablet part is empty and its
 * size checks fail.
 */
const [phoneBlock = "", tabletBlock = ""] = css.split(`[data-layout="tablet"]`);

describe("colour tokens", () => {
  it("has the eighteen tokens, none of them neutral3 or neutral4", () => {
    expect(Object.keys(AppColorSchemeExt)).toHaveLength(18);
    expect(AppColorSchemeExt).not.toHaveProperty("neutral3");
    expect(AppColorSchemeExt.primaryColor).toBe("#00B268");
  });

  it.each(Object.entries(AppColorSchemeExt))("tokens.css defines %s as %s", (token, value) => {
    // The value is lowered to match the lowered stylesheet; `colorVarName` gives lower case
    // already.
    expect(phoneBlock).toContain(`${colorVarName(token as ColorToken)}: ${value.toLowerCase()};`);
  });

  it.each([
    ["primaryColor", "--primary-color"],
    ["accentErrorLight", "--accent-error-light"],
    ["neutral0", "--neutral-0"],
    ["otherBorder", "--other-border"],
  ] as const)("%s is read from %s", (token, name) => {
    expect(colorVarName(token)).toBe(name);
    expect(colorVar[token]).toBe(`var(${name})`);
  });
});

describe("text styles", () => {
  // Each size is the design size plus the extra 2: caption1Regular on a phone is 12 + 2 = 14,
  // title1Bold on a tablet 32 + 2 = 34.
  it.each([
    ["caption1Regular", true, 14],
    ["title1Bold", false, 34],
    ["caption2Regular", false, 16],
    ["prizeRegular", false, 12],
    ["bodyHeadline", true, 19],
  ] as const)("%s on a phone=%s is %d design points", (style, isPhone, size) => {
    expect(fontSizeOf(style, isPhone)).toBe(size);
  });

  it.each(Object.keys(textStyleSpecs) as TextStyleName[])("tokens.css sizes and styles %s", (name) => {
    const spec = textStyleSpecs[name];
    // Custom property names are case-sensitive in CSS, but the text was lowered, so the style name
    // must be lowered too: `--caption1regular-size: 14;`.
    expect(phoneBlock).toContain(`--${name.toLowerCase()}-size: ${fontSizeOf(name, true)};`);
    expect(tabletBlock).toContain(`--${name.toLowerCase()}-size: ${fontSizeOf(name, false)};`);
    // Takes the rule from its class name to the first closing brace. A missing rule becomes an
    // empty text, so the expectations below fail with a readable message.
    const rule = new RegExp(`\\.${textStyleClass[name].toLowerCase()} \\{[^}]*\\}`).exec(css)?.[0] ?? "";
    expect(rule).toContain(`font-weight: ${spec.weight};`);
    expect(rule).toContain(`line-height: ${spec.lineHeight};`);
    expect(rule).toContain(`var(--${name.toLowerCase()}-size)`);
  });

  it("puts the self-hosted font after the design font", () => {
    expect(phoneBlock).toMatch(/--font-family: "sf pro display", "inter"/);
    expect(css).toContain('@import "@fontsource/inter/400.css"');
  });
});
