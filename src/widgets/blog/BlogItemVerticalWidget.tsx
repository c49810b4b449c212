/*
 * Draws an article card as a row, and supplies the props and the frame that the column card
 * reuses. The card gets its tap action from useOpenBlog and passes it to CardFrame, while its own
 * content switches between placeholders and article. Both choices rest on the same test, loading
 * or no article, so a placeholder card is never tappable.
 */
import type { ReactNode } from "react";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import { BlogCounters } from "./BlogCounters";
import { BlogCover, CoverPlaceholder, PlaceholderBar } from "./BlogCover";
import styles from "./blogCards.module.css";
import { useOpenBlog } from "./useOpenBlog";

export interface BlogCardProps {
  /** Draws placeholders instead of the article. */
  readonly loading: boolean;
  /**
   * Leaving it out has the same effect as loading: placeholders and no tap action.
   */
  readonly blog?: BlogEntity | undefined;
  /** Handed on to the article page when the card is tapped. */
  readonly relatedBlogs?: readonly BlogEntity[] | undefined;
}

/** A tappable card when it can open its article, a plain box otherwise. */
export function CardFrame({
  open,
  className,
  children,
}: {
  /**
   * Undefined is what selects the plain box; an empty function would still produce a button.
   */
  readonly open: (() => void) | undefined;
  readonly className: string | undefined;
  readonly children: ReactNode;
}) {
  // The two branches use different element types, so React mounts the children afresh when a card
  // gains or loses its action, and state held inside them is lost then.
  return open === undefined ? (
    <div className={className}>{children}</div>
  ) : (
    <button type="button" className={`${className ?? ""} ${styles.tappable}`} onClick={open}>
      {children}
    </button>
  );
}

/** One article as a row: the cover on the left, title, subtitle and counters on the right. */
export function BlogItemVerticalWidget({ loading, blog, relatedBlogs }: BlogCardProps) {
  const open = useOpenBlog(loading, blog, relatedBlogs);
  // Loading wins over a given article, which matches the condition in useOpenBlog.
  const shown = loading ? undefined : blog;
  return (
    <CardFrame open={open} className={`${styles.vertical} ${styles.feedback}`}>
      {shown === undefined ? (
        <CoverPlaceholder shimmer className={styles.verticalCover} />
      ) : (
        <BlogCover url={shown.coverImageUrl} className={styles.verticalCover} />
      )}
      <span className={styles.verticalTexts}>
        {shown === undefined ? (
          <>
            <PlaceholderBar height={20} />
            <span className={styles.gap8} />
            <PlaceholderBar height={28} width="200px" />
            <span className={styles.gap16} />
            <PlaceholderBar height={28} width="100px" />
          </>
        ) : (
          <>
            <span
              {...ownDirection}
              className={`${textStyleClass.subheadSemiBold} ${styles.title} ${styles.twoLines}`}
            >
              {shown.title ?? ""}
            </span>
            <span
              {...ownDirection}
              className={`${textStyleClass.caption1Regular} ${styles.subtitle} ${styles.twoLines}`}
            >
              {shown.subTitle ?? ""}
            </span>
            <span className={styles.gap16} />
            <BlogCounters blog={shown} spread={false} />
          </>
        )}
      </span>
    </CardFrame>
  );
}
