import type { CSSProperties } from "react";

/** Lengths are design units, scaled to the screen like every layout number. */
export interface AdBoxSize {
  /** "full" takes the whole available width. */
  readonly width: number | "full";
  readonly height: number;
}

export interface AdDecoration {
  readonly borderRadius: number;
  readonly border?: { readonly width: number; readonly color: string };
}

export interface AdInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const units = (value: number): string => `calc(${value} * var(--u, 1px))`;

/**
 * The inline style of an ad box: size, decoration and outer margin. The box keeps its size in a
 * flex column (it neither shrinks nor centres itself narrower than the full width).
 */
export function adBoxStyle(size: AdBoxSize, decoration: AdDecoration, padding?: AdInsets): CSSProperties {
  return {
    boxSizing: "border-box",
    flexShrink: 0,
    ...(size.width === "full" ? { width: "auto", alignSelf: "stretch" } : { width: units(size.width) }),
    height: units(size.height),
    borderRadius: units(decoration.borderRadius),
    overflow: "hidden",
    ...(decoration.border && { border: `${decoration.border.width}px solid ${decoration.border.color}` }),
    ...(padding && {
      margin: `${units(padding.top)} ${units(padding.right)} ${units(padding.bottom)} ${units(padding.left)}`,
    }),
  };
}
