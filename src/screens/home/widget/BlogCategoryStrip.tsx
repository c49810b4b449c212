/*
 * Shows the article categories held by the app cubit as a strip of cards that can also be dragged
 * with the mouse. It keeps no list of its own: the request made on mount goes to the app cubit,
 * and its result comes back through the selected state. A category without an id is keyed by its
 * position, such as category-0 for the first.
 */
import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import { ownDirection } from "@/core/style/ownDirection";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { toImageProvider } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCubitSelect } from "@kit/state/useCubit";
import { useEffect } from "react";
import { useMouseDragScroll } from "@/widgets/list/useMouseDragScroll";
import { SectionHeading } from "./SectionHeading";
import styles from "./BlogCategoryStrip.module.css";

/**
 * The article categories of the app-wide state, each opening its list; nothing without categories.
 * Shown without them (their request failed at start), it asks for them again.
 */
export function BlogCategoryStrip() {
  const texts = useT().core;
  const appCubit = AppCubitHolder.use();
  // Selects the categories alone, since nothing else of the app state is drawn here.
  const categories = useCubitSelect(appCubit, (state) => state.categories);
  // The void drops the call's result, because an effect may return only a cleanup function or
  // nothing.
  useEffect(() => void appCubit.getMissingCategories(), [appCubit]);
  const { pushTo } = useAppNavigatorEx();
  const dragScroll = useMouseDragScroll();
  // Must stay below all the hooks. The list can go from empty to filled between renders, and React
  // needs the same hooks in the same order each time. The effect above also runs when nothing is
  // drawn, which is how an empty strip gets its categories.
  if (categories.length === 0) return null;
  return (
    <section className={styles.section}>
      <SectionHeading
        title={texts.blogCategory}
        onSeeAll={() => {
          AnalyticsUtil.logEvent("see_all_blog_click");
          pushTo(AppPageRouteExt.listCategory);
        }}
      />
      <ul className={styles.strip} {...dragScroll}>
        {categories.map((category, index) => (
          <li key={category.id ?? `category-${index}`}>
            <button
              type="button"
              className={styles.card}
              style={{ backgroundImage: toImageProvider("assets/images/img_blog_item.png") }}
              onClick={() => pushTo(AppPageRouteExt.listBlog(category))}
            >
              <span {...ownDirection} className={`${textStyleClass.bodySemiBold} ${styles.name}`}>
                {category.name ?? ""}
              </span>
              {category.coverImageUrl !== null && (
                <img className={styles.cover} src={category.coverImageUrl} alt="" loading="lazy" />
              )}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
