import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import styles from "./KeyFactsTable.module.css";

export interface KeyFactRow {
  readonly label: string;
  readonly value: string;
}

/** A striped two-column table: labels at the start, values at the end; the first row is coloured. */
export function KeyFactsTable({ rows }: { readonly rows: readonly KeyFactRow[] }) {
  return (
    <dl className={styles.table}>
      {rows.map((row) => (
        <div key={row.label} className={styles.row}>
          <dt className={`${textStyleClass.subheadRegular} ${styles.label}`}>{row.label}</dt>
          <dd className={`${textStyleClass.subheadSemiBold} ${styles.value}`}>
            {/* Inline, so that the value keeps its place at the row's end. */}
            <span {...ownDirection}>{row.value}</span>
          </dd>
        </div>
      ))}
    </dl>
  );
}
