import { colorVar } from "@/core/style/AppColorSchemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import styles from "./ReminderItem.module.css";

export interface ReminderItemProps {
  readonly icon: string;
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
  /** Whether the row's panel is unfolded; none for a row without a panel. */
  readonly isOpen?: boolean;
}

/** One row of the reminder form: icon, title, value and a caret that turns down while open. */
export function ReminderItem({ icon, title, value, onTap, isOpen }: ReminderItemProps) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      {...(isOpen !== undefined && { "aria-expanded": isOpen })}
    >
      {toSvg(icon, { size: 24, color: colorVar.neutral0 })}
      <span className={`${textStyleClass.subheadSemiBold} ${styles.title}`}>{title}</span>
      <span {...ownDirection} className={`${textStyleClass.subheadRegular} ${styles.value}`}>
        {value}
      </span>
      <span className={`${styles.caret} ${isOpen === true ? styles.open : ""}`}>
        {toSvg("assets/icons/ic_caret_right.svg", { size: 20, color: colorVar.neutral2 })}
      </span>
    </button>
  );
}
