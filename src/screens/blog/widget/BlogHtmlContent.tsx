import { useMemo, type MouseEvent } from "react";
import { ownDirection } from "@/core/style/ownDirection";
import styles from "./BlogHtmlContent.module.css";
import { sanitizeBlogHtml } from "./sanitizeBlogHtml";

/** Links inside the body lead nowhere; a click on one does nothing. */
const stayOnPage = (event: MouseEvent) => {
  if (event.target instanceof Element && event.target.closest("a") !== null) event.preventDefault();
};

/** The article body, sanitised before it reaches the page. */
export function BlogHtmlContent({ html }: { readonly html: string }) {
  const safe = useMemo(() => ({ __html: sanitizeBlogHtml(html) }), [html]);
  return (
    <div {...ownDirection} className={styles.content} onClick={stayOnPage} dangerouslySetInnerHTML={safe} />
  );
}
