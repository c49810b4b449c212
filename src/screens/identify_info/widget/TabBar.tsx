/*
 * Draws one tab button per label and keeps no selection of its own: the parent passes the selected
 * index and receives the tapped one through onSelect. Labels double as React keys, so two equal
 * labels would clash.
 */
import { textStyleClass } from "@/core/style/TextThemeExt";
import styles from "./TabBar.module.css";

/** The page's tabs; the selected one is filled with the primary background. */
export function TabBar({
  labels,
  selected,
  onSelect,
}: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.bar} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`${index === selected ? textStyleClass.subheadSemiBold : textStyleClass.subheadRegular} ${styles.tab}`}
          onClick={() => onSelect(index)}
        >
          <span className={styles.label}>{label}</span>
        </button>
      ))}
    </div>
  );
}
