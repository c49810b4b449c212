/*
 * Draws an article's view and like counts as two icon-and-number pairs. Each count is abbreviated
 * once, and that same string is used both as the visible number and inside the translated label,
 * so the two cannot differ.
 */
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { toAbbreviatedString } from "@/core/utils/toAbbreviatedString";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import { useT } from "@/i18n/TranslationProvider";
import styles from "./blogCards.module.css";

/**
 * The role and label present icon and number as one image, so assistive technology announces the
 * label instead of a bare number.
 */
function Counter({
  icon,
  count,
  label,
}: {
  readonly icon: string;
  readonly count: string;
  readonly label: string;
}) {
  return (
    <span className={styles.counter} role="img" aria-label={label}>
      {toSvg(icon, { width: 16, height: 16 })}
      <span className={`${textStyleClass.caption1Regular} ${styles.count}`}>{count}</span>
    </span>
  );
}

/** The view and like counts of an article; `spread` puts them at the two ends of the row. */
export function BlogCounters({ blog, spread }: { readonly blog: BlogEntity; readonly spread: boolean }) {
  const texts = useT();
  // A missing count is shown as zero, so both counters are drawn for every article.
  const views = toAbbreviatedString(blog.viewCount ?? 0);
  const likes = toAbbreviatedString(blog.likeCount ?? 0);
  return (
    <span className={`${styles.counters} ${spread ? styles.spread : ""}`}>
      <Counter icon="assets/icons/ic_eye.svg" count={views} label={texts.core.number_view({ s: views })} />
      <Counter
        icon="assets/icons/ic_thumbs_up.svg"
        count={likes}
        label={texts.core.number_like({ s: likes })}
      />
    </span>
  );
}
