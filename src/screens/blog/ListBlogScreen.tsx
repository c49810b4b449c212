/*
 * Shows one category's articles in two modes, switched by isSearching in the cubit's state.
 * Browsing draws a strip sorted by view count above the full list; searching replaces both with
 * the cubit's filteredBlogs. The category id drives the first load and is used again when the
 * failure dialog retries. Typed text goes straight to the cubit, which filters after its debounce
 * and emits the state that redraws the results.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import type { CategoryEntity } from "@/data/entities/CategoryEntity";
import { useT } from "@/i18n/TranslationProvider";
import { BlogItemHorizontalWidget } from "@/widgets/blog/BlogItemHorizontalWidget";
import { useMouseDragScroll } from "@/widgets/list/useMouseDragScroll";
import { useCubitState } from "@kit/state/useCubit";
import { useRef, type MouseEvent } from "react";
import { ListBlogCubitHolder } from "./blogHolders";
import { mostViewBlogs } from "./cubit/ListBlogState";
import styles from "./ListBlogScreen.module.css";
import { BlogCardColumn } from "./widget/BlogCardColumn";
import { PageAppBar } from "./widget/PageAppBar";
import { relatedOf } from "./widget/relatedOf";
import { useFailureDialog } from "./widget/useFailureDialog";
import { useInitialLoad } from "./widget/useInitialLoad";

/**
 * Keys for the five blank strip cards, used whenever there is no article to rank, so the strip
 * keeps its shape during a load and after a failed one.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** The articles of one category: the most viewed strip over all of them, and a title search. */
export function ListBlogScreen({ category }: { readonly category: CategoryEntity }) {
  const t = useT();
  const cubit = ListBlogCubitHolder.use();
  const state = useCubitState(cubit);
  const searchField = useRef<HTMLInputElement>(null);
  const dragScroll = useMouseDragScroll();
  // The promise can be dropped because getBlog catches a failing repository itself and reports it
  // as queryStatus "failure", which the dialog below reacts to.
  useInitialLoad(cubit, () => void cubit.getBlog(String(category.id)));
  useFailureDialog(
    cubit,
    (next) => next.queryStatus === "failure",
    () => void cubit.getBlog(String(category.id)),
  );

  // "initial" counts as loading too, so a render before getBlog has emitted "loading" already
  // draws the loading look.
  const loading = state.queryStatus === "loading" || state.queryStatus === "initial";
  // A sorted copy, so state.blogs keeps the service's order for the full list below. View counts
  // 5, null and 9 come out as 9, 5, null.
  const mostViewed = mostViewBlogs(state);

  // Receives the clicks that bubble up to the main element. closest also looks at ancestors, so a
  // click on the icon inside a button counts as a click on the button and leaves the focus alone.
  const blurOutside = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || event.target.closest("button, input, a") === null) {
      searchField.current?.blur();
    }
  };

  // toggleSearch flips the flag rather than clearing it, so this closes only while a search is
  // open; the one button that calls it is drawn only then.
  const closeSearch = () => {
    cubit.toggleSearch();
    searchField.current?.blur();
  };

  // The field sets no value of its own: each change is handed to searchPlant and the browser keeps
  // the text. A category without a name gives an empty title.
  const title = state.isSearching ? (
    <label className={styles.searchBox}>
      <input
        ref={searchField}
        {...ownDirection}
        className={`${textStyleClass.bodyRegular} ${styles.searchInput}`}
        type="search"
        placeholder={t.core.search}
        aria-label={t.core.search}
        // The field appears when the search opens and takes the keyboard at once.
        autoFocus
        onChange={(event) => cubit.searchPlant(event.target.value)}
      />
      <button type="button" className={styles.clear} aria-label={t.core.cancel} onClick={closeSearch}>
        {toSvg("assets/icons/ic_x.svg", { size: 20, color: colorVar.neutral2 })}
      </button>
    </label>
  ) : (
    (category.name ?? "")
  );

  // Left out during a search, when the title already carries its own cancel button.
  const searchAction = state.isSearching ? undefined : (
    <button
      type="button"
      className={styles.searchButton}
      aria-label={t.core.search}
      onClick={() => cubit.toggleSearch()}
    >
      {toSvg("assets/icons/ic_search.svg", { size: 24, color: colorVar.neutral0 })}
    </button>
  );

  // Ids may be missing or repeated, so the strip's keys add the index: two articles with a null id
  // become "null-0" and "null-1".
  return (
    <main className={styles.screen} onClick={blurOutside}>
      <PageAppBar title={title} titleFromService actions={searchAction} />
      {state.isSearching ? (
        <SearchResults blogs={state.filteredBlogs} all={state.blogs} loading={loading} />
      ) : (
        <div className={styles.body}>
          <h2 className={`${textStyleClass.bodySemiBold} ${styles.heading}`}>{t.core.mostView}</h2>
          <div className={styles.strip} {...dragScroll}>
            {mostViewed.length === 0
              ? PLACEHOLDERS.map((i) => (
                  <BlogItemHorizontalWidget key={i} loading={loading} relatedBlogs={[]} />
                ))
              : mostViewed.map((blog, i) => (
                  <BlogItemHorizontalWidget
                    key={`${String(blog.id)}-${String(i)}`}
                    loading={loading}
                    blog={blog}
                    relatedBlogs={relatedOf(mostViewed)}
                  />
                ))}
          </div>
          <h2 className={`${textStyleClass.bodySemiBold} ${styles.heading}`}>{t.core.allBlogs}</h2>
          <BlogCardColumn blogs={state.blogs} loading={loading} />
        </div>
      )}
    </main>
  );
}

/** The matching articles; each card hands on related articles from the whole category. */
function SearchResults({
  blogs,
  all,
  loading,
}: {
  readonly blogs: readonly BlogEntity[];
  readonly all: readonly BlogEntity[];
  readonly loading: boolean;
}) {
  const t = useT();
  // Handled before the card column, because that column draws blank cards for an empty list, which
  // would look like a load instead of a search without hits.
  if (blogs.length === 0) {
    return (
      <div className={styles.empty}>
        {toSvg("assets/icons/ic_search.svg", { size: 48, color: colorVar.neutral5 })}
        <p className={textStyleClass.bodyRegular}>{t.core.noMatchingResults}</p>
      </div>
    );
  }
  return (
    <div className={styles.body}>
      <h2 className={`${textStyleClass.bodySemiBold} ${styles.heading}`}>{t.core.results}</h2>
      <BlogCardColumn blogs={blogs} loading={loading} relatedFrom={all} />
    </div>
  );
}
