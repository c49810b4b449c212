import { useLayoutEffect, useRef } from "react";
import styles from "./FitText.module.css";
import { shrinkToFit } from "./shrinkToFit";

interface FitTextProps {
  readonly text: string;
  /** The text style and the box rules of the caller; a fixed height or line clamp limits the lines. */
  readonly className?: string;
  readonly testId?: string;
}

/**
 * A label that wraps only between words and shrinks its font until its longest word fits its box.
 * It fits itself again when its box changes size and when a font has loaded.
 */
export function FitText({ text, className = "", testId }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let live = true;
    const fit = () => {
      if (!live) return;
      shrinkToFit(element, {
        natural: () => Number.parseFloat(getComputedStyle(element).fontSize),
        set: (px) => {
          element.style.fontSize = px === null ? "" : `${px}px`;
        },
      });
    };
    fit();
    const box = element.parentElement;
    const observer =
      typeof ResizeObserver === "undefined" || box === null ? undefined : new ResizeObserver(fit);
    if (box !== null) observer?.observe(box);
    const fonts = typeof document.fonts === "undefined" ? undefined : document.fonts;
    fonts?.addEventListener("loadingdone", fit);
    void fonts?.ready.then(fit);
    return () => {
      live = false;
      observer?.disconnect();
      fonts?.removeEventListener("loadingdone", fit);
    };
  }, [text]);
  return (
    <span ref={ref} className={`${styles.fit} ${className}`} data-testid={testId}>
      {text}
    </span>
  );
}
