/*
 * Lists the given articles as cards and gives each card its own random pick of up to five articles
 * to hand on when it is opened. The picks are matched to the cards by index and memoised on the
 * identity of the array, so a caller passing a new array on each render gets a new shuffle each
 * time.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { shuffledCopy } from "@/core/utils/shuffledCopy";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import { useT } from "@/i18n/TranslationProvider";
import { useMemo } from "react";
import { BlogItemHorizontalWidget } from "./BlogItemHorizontalWidget";
import styles from "./ExploreSection.module.css";

/** A plant's related articles under the "Explore" heading, in a horizontal strip. */
export function ExploreSection({ blogs }: { readonly blogs: readonly BlogEntity[] }) {
  const texts = useT();
  // One shuffle per card for each loaded list, not on every redraw.
  const related = useMemo(() => blogs.map(() => shuffledCopy(blogs).slice(0, 5)), [blogs]);
  // An empty list still shows the heading. An article without an id uses its index as the key.
  return (
    <section className={styles.section}>
      <h3 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>
        {toSvg("assets/icons/ic_bookmark.svg", { size: 24, color: colorVar.primaryColor })}
        {texts.core.explore}
        {toSvg("assets/icons/ic_new.svg", { height: 20 })}
      </h3>
      <div className={styles.articles}>
        {blogs.map((blog, index) => (
          <BlogItemHorizontalWidget
            key={blog.id ?? index}
            loading={false}
            blog={blog}
            relatedBlogs={related[index]}
          />
        ))}
      </div>
    </section>
  );
}
