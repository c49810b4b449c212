import type { BlogEntity } from "@/data/entities/BlogEntity";
import { BlogItemVerticalWidget } from "@/widgets/blog/BlogItemVerticalWidget";
import styles from "./BlogCardColumn.module.css";
import { relatedOf } from "./relatedOf";

const PLACEHOLDERS = [0, 1, 2, 3, 4];

/**
 * A column of article cards, each handing on five articles of a fresh shuffle of `relatedFrom`
 * (the shown list unless given); five cards without an article when the list is empty.
 */
export function BlogCardColumn({
  blogs,
  loading,
  relatedFrom = blogs,
}: {
  readonly blogs: readonly BlogEntity[];
  readonly loading: boolean;
  readonly relatedFrom?: readonly BlogEntity[];
}) {
  return (
    <ul className={styles.column}>
      {blogs.length === 0
        ? PLACEHOLDERS.map((i) => (
            <li key={i}>
              <BlogItemVerticalWidget loading={loading} relatedBlogs={[]} />
            </li>
          ))
        : blogs.map((blog, i) => (
            <li key={`${String(blog.id)}-${String(i)}`}>
              <BlogItemVerticalWidget loading={loading} blog={blog} relatedBlogs={relatedOf(relatedFrom)} />
            </li>
          ))}
    </ul>
  );
}
