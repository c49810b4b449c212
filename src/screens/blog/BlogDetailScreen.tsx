/*
 * Draws one blog article from the state of a shared cubit. The page opens with a summary, asks the
 * cubit for the full article and shows skeletons until the query ends. The article body, the tags
 * and the bottom bar then read the loaded detail, while the related strip comes from the page's
 * own arguments. The bottom bar takes the same cubit from the holder, so a like changes the state
 * that the whole screen reads.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { toSvg } from "@/core/style/AssetsPathExt";
import { toAbbreviatedString } from "@/core/utils/toAbbreviatedString";
import type { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import type { TagEntity } from "@/data/entities/TagEntity";
import { useT } from "@/i18n/TranslationProvider";
import { BlogItemHorizontalWidget } from "@/widgets/blog/BlogItemHorizontalWidget";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { ShimmerLoading } from "@/widgets/shimmer/ShimmerLoading";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCubitState } from "@kit/state/useCubit";
import { BlogDetailCubitHolder } from "./blogHolders";
import styles from "./BlogDetailScreen.module.css";
import { shownLikeCount } from "./cubit/BlogDetailState";
import { BlogHtmlContent } from "./widget/BlogHtmlContent";
import { PageAppBar } from "./widget/PageAppBar";
import { relatedOf } from "./widget/relatedOf";
import { useFailureDialog } from "./widget/useFailureDialog";
import { useInitialLoad } from "./widget/useInitialLoad";

export interface BlogDetailScreenProps {
  /** The summary the page was opened with; its id names the article. */
  readonly blog: BlogEntity;
  /**
   * Shown as given and never loaded here; an empty list hides the whole section.
   */
  readonly related: readonly BlogEntity[];
}

/** One article: title, counts, the HTML body, tags, related articles, the like and the quiz. */
export function BlogDetailScreen({ blog, related }: BlogDetailScreenProps) {
  const t = useT();
  const cubit = BlogDetailCubitHolder.use();
  const state = useCubitState(cubit);
  const { pushTo } = useAppNavigatorEx();
  useInitialLoad(cubit, () => void cubit.getBlog(blog));
  // After a failure the last callback sends the same request again, with the same summary.
  useFailureDialog(
    cubit,
    (next) => next.queryStatus === "failure",
    () => void cubit.getBlog(blog),
  );
  // "initial" counts as loading, so a render before the request has started shows skeletons and
  // not an empty page. A failed query is not loading: the skeletons go and no article is drawn,
  // but related articles and the bottom bar are shown.
  const loading = state.queryStatus === "loading" || state.queryStatus === "initial";
  // Stays null until an article has been loaded, so everything read from it needs a fallback.
  const detail = state.blog;
  // The list may contain nulls. The type predicate tells the compiler that they are gone, so
  // `tag.id` below needs no check. Without a loaded article the list is empty, which also hides
  // the label.
  const tags = (detail?.tags ?? []).filter((tag): tag is TagEntity => tag !== null);

  // Keys of tags and related entries join the id with the position, so they stay unique when an id
  // is missing or repeated: two tags with id 7 get "7-0" and "7-1". The bottom bar is mounted only
  // when loading has ended, so nothing can be liked before that.
  return (
    <main className={styles.screen}>
      <PageAppBar title={t.core.blogDetails} />
      <div className={styles.body}>
        {loading && (
          <>
            <LoadingContent />
            <LoadingContent />
          </>
        )}
        {!loading && state.queryStatus === "success" && detail !== null && <ArticleContent detail={detail} />}
        <div className={styles.tagsRow}>
          {tags.length > 0 && !loading && (
            <span
              className={`${textStyleClass.subheadSemiBold} ${styles.tagsLabel}`}
            >{`${t.core.tags}:`}</span>
          )}
          <div className={styles.chips}>
            {loading
              ? [0, 1, 2].map((i) => (
                  <div key={i} className={styles.chipShimmer}>
                    <ShimmerLoading />
                  </div>
                ))
              : tags.map((tag, i) => (
                  <button
                    key={`${String(tag.id)}-${String(i)}`}
                    type="button"
                    {...ownDirection}
                    className={`${textStyleClass.caption1Regular} ${styles.chip}`}
                    onClick={() => pushTo(AppPageRouteExt.tag(tag))}
                  >
                    {tag.name ?? ""}
                  </button>
                ))}
          </div>
        </div>
        {related.length > 0 && (
          <section>
            <h2 className={`${textStyleClass.bodySemiBold} ${styles.heading}`}>{t.core.related}</h2>
            <div className={styles.strip}>
              {related.map((entry, i) => (
                <BlogItemHorizontalWidget
                  key={`${String(entry.id)}-${String(i)}`}
                  loading={loading}
                  blog={entry}
                  relatedBlogs={relatedOf(related)}
                />
              ))}
            </div>
          </section>
        )}
      </div>
      {!loading && <BottomBar blogId={blog.id ?? 0} />}
    </main>
  );
}

/**
 * A grey outline of an article: title, two full lines, a short line and a picture. It is hidden
 * from screen readers, as it holds nothing to read.
 */
function LoadingContent() {
  return (
    <div className={styles.skeleton} aria-hidden>
      <div className={styles.skeletonTitle}>
        <ShimmerLoading />
      </div>
      <div className={styles.skeletonLine}>
        <ShimmerLoading />
      </div>
      <div className={styles.skeletonLine}>
        <ShimmerLoading />
      </div>
      <div className={styles.skeletonShortLine}>
        <ShimmerLoading />
      </div>
      <div className={styles.skeletonPicture}>
        <ShimmerLoading />
      </div>
    </div>
  );
}

/**
 * The loaded article's heading, counts and body. Missing text becomes empty and missing counts
 * become 0. The like count here is the article's own `likeCount`, whereas the bottom bar shows
 * `shownLikeCount(state)`, so the two need not agree after the user has tapped like.
 */
function ArticleContent({ detail }: { readonly detail: BlogDetailEntity }) {
  const t = useT();
  return (
    <article>
      <h2 {...ownDirection} className={`${textStyleClass.title2Bold} ${styles.title}`}>
        {detail.title ?? ""}
      </h2>
      <p className={`${textStyleClass.caption1Regular} ${styles.counts}`}>
        <span>{t.core.number_view({ s: toAbbreviatedString(detail.viewCount ?? 0) })}</span>
        <span aria-hidden>•</span>
        <span>{t.core.number_like({ s: toAbbreviatedString(detail.likeCount ?? 0) })}</span>
      </p>
      <BlogHtmlContent html={detail.content ?? ""} />
    </article>
  );
}

/**
 * The like button and, once an article is loaded, the quiz button. The quiz route needs the full
 * detail and not just the id, so its button is missing after a failed load while the like button,
 * which needs only `blogId`, remains.
 */
function BottomBar({ blogId }: { readonly blogId: number }) {
  const t = useT();
  const cubit = BlogDetailCubitHolder.use();
  const state = useCubitState(cubit);
  const { pushTo } = useAppNavigatorEx();
  const detail = state.blog;
  // The direction is taken from the state of the last render: a liked article loses its like, any
  // other gets one. The icon and `aria-pressed` follow the same flag, so what the user sees is
  // what the next tap reverses.
  const toggleLike = () => (state.hasLiked ? cubit.removeLikeBlog(blogId) : cubit.setLikeBlog(blogId));
  return (
    <footer className={styles.bottomBar}>
      <button
        type="button"
        className={styles.like}
        aria-pressed={state.hasLiked}
        aria-label={t.core.number_like({ s: toAbbreviatedString(shownLikeCount(state)) })}
        onClick={toggleLike}
      >
        {toSvg(state.hasLiked ? "assets/icons/ic_liked.svg" : "assets/icons/ic_like.svg", { size: 28 })}
        <span className={`${textStyleClass.bodySemiBold} ${styles.likeCount}`}>
          {toAbbreviatedString(shownLikeCount(state))}
        </span>
      </button>
      {detail !== null && (
        <AppFilledButton
          text={t.core.startQuiz}
          className={styles.start}
          onTap={() => pushTo(AppPageRouteExt.playQuiz(detail))}
        />
      )}
    </footer>
  );
}
