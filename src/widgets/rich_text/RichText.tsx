/*
 * Turns a formatted string into React elements. convertToTextSpans splits the text into segments,
 * and RichText maps each one by its kind: a lone span, a block that wraps several spans, or a line
 * break. Text reaches the page only as React children, so React escapes any markup in it.
 */
import { Fragment } from "react";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { convertToTextSpans, type RichSpan } from "@/core/utils/convertToTextSpans";
import styles from "./RichText.module.css";

function Span({ span }: { readonly span: RichSpan }) {
  return (
    <span className={`${textStyleClass[span.style]} ${span.bold ? styles.bold : styles.plain}`}>
      {span.text}
    </span>
  );
}

/** The service's lightly formatted text as styled text: headings, numbered lines and bold runs. */
export function RichText({
  text,
  className,
}: {
  readonly text: string;
  readonly className?: string | undefined;
}) {
  const segments = convertToTextSpans(text);
  // filter(Boolean) drops a missing className, which would otherwise leave stray text or spaces in
  // the attribute.
  return (
    <div {...ownDirection} className={[styles.richText, className].filter(Boolean).join(" ")}>
      {segments.map((segment, index) => {
        switch (segment.kind) {
          case "span":
            return <Span key={index} span={segment} />;
          case "block":
            return (
              <span key={index} className={styles.block}>
                {segment.spans.map((span, i) => (
                  <Span key={i} span={span} />
                ))}
              </span>
            );
          case "lineBreak":
            // A newline character, not a br element, so it remains part of the container's
            // textContent.
            return <Fragment key={index}>{"\n"}</Fragment>;
        }
      })}
    </div>
  );
}
