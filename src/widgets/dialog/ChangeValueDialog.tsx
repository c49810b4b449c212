/*
 * Lays out a titled dialog around content supplied by the caller and forwards its two buttons to
 * the caller's actions. It holds no state and does not touch the dialog store, so the edited value
 * and the closing belong to whoever renders it.
 */
import type { ReactNode } from "react";
import { useT } from "@/i18n/TranslationProvider";
import { textStyleClass } from "@/core/style/TextThemeExt";
import styles from "./ChangeValueDialog.module.css";

export interface ChangeValueDialogProps {
  readonly title: string;
  /**
   * The frame does not read this content, so onConfirm has to get the edited value from the
   * caller's own state.
   */
  readonly content: ReactNode;
  readonly confirmText: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** A two-button dialog frame; neither button closes it by itself, the actions do. */
export function ChangeValueDialog({
  title,
  content,
  confirmText,
  onConfirm,
  onCancel,
}: ChangeValueDialogProps) {
  // Only the cancel label is translated here; the title and confirm text are shown as passed.
  const texts = useT();
  return (
    <div className={styles.card}>
      <div className={styles.titleRow}>
        <span className={styles.slot} />
        <h2 className={`${textStyleClass.bodyRegular} ${styles.title}`}>{title}</h2>
        <span className={styles.slot} />
      </div>
      <div className={styles.content}>{content}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          <span className={`${textStyleClass.bodyRegular} ${styles.label}`}>{texts.core.cancel}</span>
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          <span className={`${textStyleClass.bodyRegular} ${styles.label}`}>{confirmText}</span>
        </button>
      </div>
    </div>
  );
}
