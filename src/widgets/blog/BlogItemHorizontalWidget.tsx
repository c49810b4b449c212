/*
 * Draws one article as a stacked card: cover, title, counters. The tap action comes from
 * useOpenBlog and the outer element from CardFrame, which becomes a button only when that action
 * exists. Loading and a missing article share one placeholder branch.
 */
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { BlogCounters } from "./BlogCounters";
import { BlogCover, CoverPlaceholder, PlaceholderBar } from "./BlogCover";
import { CardFrame, type BlogCardProps } from "./BlogItemVerticalWidget";
import styles from "./blogCards.module.css";
import { useOpenBlog } from "./useOpenBlog";

/** One article as a narrow column for horizontal strips; every title takes exactly two lines. */
export function BlogItemHorizontalWidget({ loading, blog, relatedBlogs }: BlogCardProps) {
  // Stays above the early return because React needs the same hooks in the same order on each
  // render.
  const open = useOpenBlog(loading, blog, relatedBlogs);
  const shown = loading ? undefined : blog;
  if (shown === undefined) {
    return (
      <CardFrame open={undefined} className={styles.horizontal}>
        <CoverPlaceholder shimmer className={styles.horizontalCover} />
        <span className={styles.gap8} />
        <PlaceholderBar height={20} />
        <span className={styles.gap8} />
        <PlaceholderBar height={26} width="100px" />
      </CardFrame>
    );
  }
  // The title gets a line break and a space appended, so a null title yields "\n " instead of an
  // empty string.
  return (
    <CardFrame open={open} className={styles.horizontal}>
      <BlogCover url={shown.coverImageUrl} className={styles.horizontalCover} />
      <span className={styles.gap4} />
      <span
        {...ownDirection}
        className={`${textStyleClass.subheadSemiBold} ${styles.title} ${styles.twoLines} ${styles.fixedTwoLines}`}
      >
        {`${shown.title ?? ""}\n `}
      </span>
      <span className={styles.gap4} />
      <BlogCounters blog={shown} spread />
    </CardFrame>
  );
}
