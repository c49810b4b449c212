import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { useKeyboardInset } from "@/widgets/bottom_sheet/useKeyboardInset";
import type { PointerEvent, ReactNode } from "react";
import styles from "./SheetFrame.module.css";

export interface SheetFrameProps {
  readonly title: string;
  /** Save reacts to taps only while enabled. */
  readonly saveEnabled: boolean;
  /** How a disabled Save looks: the primary colour at half opacity, or neutral grey. */
  readonly disabledLook: "faded" | "grey";
  readonly onCancel: () => void;
  readonly onSave: () => void;
  readonly children: ReactNode;
}

/** Drops the keyboard focus on a tap anywhere but a text field. */
function blurOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof HTMLElement && target.closest("input, textarea") !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** The frame of the note and edit sheets: 90 % of the screen, Cancel, title and Save on top. */
export function SheetFrame({
  title,
  saveEnabled,
  disabledLook,
  onCancel,
  onSave,
  children,
}: SheetFrameProps) {
  const texts = useT();
  const keyboard = useKeyboardInset();
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: `calc(16 * var(--u) + ${keyboard}px)` }}
      onPointerDown={blurOutsideFields}
    >
      <div className={styles.header}>
        <button type="button" className={`${textStyleClass.bodyRegular} ${styles.cancel}`} onClick={onCancel}>
          {texts.core.cancel}
        </button>
        <h2 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>{title}</h2>
        <button
          type="button"
          className={`${textStyleClass.bodySemiBold} ${styles.save}`}
          data-look={disabledLook}
          aria-disabled={!saveEnabled}
          onClick={saveEnabled ? onSave : undefined}
        >
          {texts.core.save}
        </button>
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
