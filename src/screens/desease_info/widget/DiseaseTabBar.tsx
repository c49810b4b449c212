/*
 * Draws a row of tab buttons between two bands and holds no selection of its own: a click only
 * reports its index, and the highlight moves once the parent passes a new `selected`.
 */
import { textStyleClass } from "@/core/style/TextThemeExt";
import { DividerBand } from "./DividerBand";
import styles from "./widgets.module.css";

/** The disease tabs, scrolling and aligned to the start; the selected one sits on a pill. */
export function DiseaseTabBar({
  labels,
  selected,
  onSelect,
}: {
  /**
   * Must be distinct, because each label is also its button's React key.
   */
  readonly labels: readonly string[];
  /**
   * Zero-based position in `labels`; a value outside that range marks no tab.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  return (
    <>
      <DividerBand />
      <div className={styles.tabs} role="tablist">
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`${index === selected ? textStyleClass.subheadSemiBold : textStyleClass.subheadRegular} ${styles.tab}`}
            onClick={() => onSelect(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <DividerBand />
    </>
  );
}
