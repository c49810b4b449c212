import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import styles from "./SectionHeading.module.css";

export interface SectionHeadingProps {
  readonly title: string;
  /** Without it the row has no "See all". */
  readonly onSeeAll?: (() => void) | undefined;
}

/** A home section's title row with its optional "See all" button. */
export function SectionHeading({ title, onSeeAll }: SectionHeadingProps) {
  const texts = useT().core;
  return (
    <div className={styles.row}>
      <h2 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>{title}</h2>
      {onSeeAll !== undefined && (
        <button
          type="button"
          className={`${textStyleClass.caption1Regular} ${styles.seeAll}`}
          aria-label={`${texts.seeAll} ${title}`}
          onClick={onSeeAll}
        >
          {texts.seeAll}
        </button>
      )}
    </div>
  );
}
