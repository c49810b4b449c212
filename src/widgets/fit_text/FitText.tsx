import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import styles from "./FitText.module.css";
import { shrinkAllToFit, shrinkToFit, type FittedLabel } from "./shrinkToFit";

/** The labels of one `FitTextGroup`; each change of one fits them all again. */
class FittedLabels {
  readonly #labels = new Set<FittedLabel>();

  /** Adds `label` and returns its removal; both fit the group again. */
  join(label: FittedLabel): () => void {
    this.#labels.add(label);
    this.fit();
    return () => {
      this.#labels.delete(label);
      this.fit();
    };
  }

  fit(): void {
    shrinkAllToFit([...this.#labels]);
  }
}

const FitGroupContext = createContext<FittedLabels | null>(null);

/** The `FitText` labels inside share one font size: the largest at which all of them fit. */
export function FitTextGroup({ children }: { readonly children: ReactNode }) {
  const [labels] = useState(() => new FittedLabels());
  return <FitGroupContext.Provider value={labels}>{children}</FitGroupContext.Provider>;
}

interface FitTextProps {
  readonly text: string;
  /** The text style and the box rules of the caller; a fixed height or line clamp limits the lines. */
  readonly className?: string;
  readonly testId?: string;
}

/**
 * A label that wraps only between words and shrinks its font until its longest word fits its box.
 * It fits itself again when its box changes size and when a font has loaded; inside a
 * `FitTextGroup` it fits together with the group's other labels.
 */
export function FitText({ text, className = "", testId }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const group = useContext(FitGroupContext);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let live = true;
    const label: FittedLabel = {
      box: element,
      fontSize: {
        natural: () => Number.parseFloat(getComputedStyle(element).fontSize),
        set: (px) => {
          element.style.fontSize = px === null ? "" : `${px}px`;
        },
      },
    };
    const leave = group?.join(label);
    const fit = () => {
      if (!live) return;
      if (group === null) shrinkToFit(label.box, label.fontSize);
      else group.fit();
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
      leave?.();
    };
  }, [text, group]);
  return (
    <span ref={ref} className={`${styles.fit} ${className}`} data-testid={testId}>
      {text}
    </span>
  );
}
