/*
 * Draws the categories held by the app-wide cubit and makes no request of its own. The list is
 * copied into local state on the first render, and a tile passes its whole category object to the
 * route, so the article list gets both the id to load and the name for its title.
 */
import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import { ownDirection } from "@/core/style/ownDirection";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { toImageProvider } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useState } from "react";
import styles from "./ListCategoryScreen.module.css";
import { PageAppBar } from "./widget/PageAppBar";

/** The article categories as a two-column grid; a tile opens the category's article list. */
export function ListCategoryScreen() {
  const t = useT();
  const { pushTo } = useAppNavigatorEx();
  // Only the holder is read here, without useCubitState, so this screen does not subscribe to the
  // cubit's emits.
  const appCubit = AppCubitHolder.use();
  // Read once: the grid does not follow later changes of the app-wide list.
  const [categories] = useState(() => appCubit.state.categories);
  // The index in the key keeps tiles with equal or null ids apart. The tile's background image is
  // set for each category, and the cover is added only when its URL is not null; its alt is empty
  // because the name beside it already labels the button.
  return (
    <main className={styles.screen}>
      <PageAppBar title={t.core.blogCategory} />
      <ul className={styles.grid}>
        {categories.map((category, i) => (
          <li key={`${String(category.id)}-${String(i)}`}>
            <button
              type="button"
              className={styles.tile}
              style={{ backgroundImage: toImageProvider("assets/images/img_blog_item.png") }}
              onClick={() => pushTo(AppPageRouteExt.listBlog(category))}
            >
              <span {...ownDirection} className={`${textStyleClass.bodySemiBold} ${styles.name}`}>
                {category.name ?? ""}
              </span>
              {category.coverImageUrl !== null && (
                <img
                  className={styles.cover}
                  src={category.coverImageUrl}
                  alt=""
                  loading="lazy"
                  decoding="async"
                />
              )}
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}
