import type { CSSProperties, ReactNode } from "react";
import { textStyleClass, type TextStyleName } from "@/core/style/TextThemeExt";
import { FitText } from "@/widgets/fit_text/FitText";
import styles from "./AppFilledButton.module.css";

export interface AppFilledButtonProps {
  readonly text: string;
  readonly leadingIcon?: ReactNode;
  readonly onTap?: () => void;
  /** A second line under the label. */
  readonly caption?: string;
  /** Default true; a disabled button is grey and ignores taps. */
  readonly enabled?: boolean;
  /**
   * Reads as disabled and ignores taps, but keeps its focus and leaves its look to the caller (a
   * state the screen draws itself). Default false.
   */
  readonly ariaDisabled?: boolean;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly textStyle?: TextStyleName;
  /** The label keeps one line by shrinking its font, for a label that must fit in every language. */
  readonly fitLabel?: boolean;
  /** Corner radius in design units (default 8). */
  readonly radius?: number;
  /** Design units. */
  readonly width?: number;
  readonly height?: number;
  /** Inner spacing in logical pixels (default 12 on every side). */
  readonly padding?: number;
  readonly className?: string | undefined;
  readonly ariaLabel?: string;
}

/** The main action of a screen, sheet or dialog. */
export function AppFilledButton({
  text,
  leadingIcon,
  onTap,
  caption,
  enabled = true,
  ariaDisabled = false,
  backgroundColor,
  textColor,
  textStyle,
  fitLabel = false,
  radius,
  width,
  height,
  padding,
  className,
  ariaLabel,
}: AppFilledButtonProps) {
  const style = {
    ...(enabled && backgroundColor !== undefined && { "--button-background": backgroundColor }),
    ...(textColor !== undefined && { "--button-text": textColor }),
    ...(radius !== undefined && { borderRadius: `calc(${radius} * var(--ur))` }),
    ...(width !== undefined && { width: `calc(${width} * var(--u))` }),
    ...(height !== undefined && { height: `calc(${height} * var(--uh))` }),
    ...(padding !== undefined && { padding: `${padding}px` }),
  } as CSSProperties;
  const labelStyle = textStyleClass[textStyle ?? "bodySemiBold"];
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(" ")}
      style={style}
      disabled={!enabled}
      aria-disabled={ariaDisabled || undefined}
      aria-label={ariaLabel}
      onClick={enabled && !ariaDisabled ? onTap : undefined}
    >
      <span className={styles.row}>
        {leadingIcon}
        {fitLabel ? (
          <FitText text={text} className={`${labelStyle} ${styles.fittedLabel}`} testId="button-label" />
        ) : (
          <span className={`${labelStyle} ${styles.label}`}>{text}</span>
        )}
      </span>
      {caption !== undefined && (
        <span className={`${textStyleClass.caption1Regular} ${styles.caption}`}>{caption}</span>
      )}
    </button>
  );
}
