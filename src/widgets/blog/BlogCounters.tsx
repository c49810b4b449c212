import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { toAbbreviatedString } from "@/core/utils/toAbbreviatedString";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import styles from "./blogCards.module.css";

function Counter({ icon, count }: { readonly icon: string; readonly count: number | null }) {
  return (
    <span className={styles.counter}>
      {toSvg(icon, { width: 16, height: 16 })}
      <span className={`${textStyleClass.caption1Regular} ${styles.count}`}>
        {toAbbreviatedString(count ?? 0)}
      </span>
    </span>
  );
}

/** The view and like counts of an article; `spread` puts them at the two ends of the row. */
export function BlogCounters({ blog, spread }: { readonly blog: BlogEntity; readonly spread: boolean }) {
  return (
    <span className={`${styles.counters} ${spread ? styles.spread : ""}`}>
      <Counter icon="assets/icons/ic_eye.svg" count={blog.viewCount} />
      <Counter icon="assets/icons/ic_thumbs_up.svg" count={blog.likeCount} />
    </span>
  );
}
