/*
 * Renders a native button whose colours, width and padding a caller can override through inline
 * styles. An override that is left out adds no key to the style object, so the style sheet's own
 * value stays in force.
 */
import type { CSSProperties } from "react";
import { textStyleClass, type TextStyleName } from "@/core/style/TextThemeExt";
import styles from "./AppOutlineButton.module.css";

export interface AppOutlineButtonProps {
  readonly text: string;
  readonly onTap?: () => void;
  readonly borderColor?: string;
  readonly textColor?: string;
  /** Design units. */
  readonly width?: number;
  /** Inner spacing in logical pixels (default 12 on every side). */
  readonly padding?: number;
  readonly textStyle?: TextStyleName;
  /** Default true. */
  readonly enabled?: boolean;
  readonly className?: string | undefined;
}

/** The secondary action beside a filled button. */
export function AppOutlineButton({
  text,
  onTap,
  borderColor,
  textColor,
  width,
  padding,
  textStyle,
  enabled = true,
  className,
}: AppOutlineButtonProps) {
  // Spreading false adds nothing, and the tests are against undefined, so a padding of 0 still
  // counts and gives "0px". A width of 120 gives "calc(120 * var(--u))". The cast is needed
  // because CSSProperties does not know the custom property names.
  const style = {
    ...(borderColor !== undefined && { "--button-border": borderColor }),
    ...(textColor !== undefined && { "--button-text": textColor }),
    ...(width !== undefined && { width: `calc(${width} * var(--u))` }),
    ...(padding !== undefined && { padding: `${padding}px` }),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(" ")}
      style={style}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      <span className={`${textStyleClass[textStyle ?? "bodyRegular"]} ${styles.label}`}>{text}</span>
    </button>
  );
}
