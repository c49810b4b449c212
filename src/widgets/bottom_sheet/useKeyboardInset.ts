import { useSyncExternalStore } from "react";

/** The height the on-screen keyboard covers at the bottom of the layout viewport, in logical pixels. */
export function keyboardInset(
  view: Pick<VisualViewport, "height" | "offsetTop">,
  layoutHeight: number,
): number {
  return Math.max(0, Math.round(layoutHeight - view.height - view.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const view = window.visualViewport;
  if (!view) return () => undefined;
  view.addEventListener("resize", onChange);
  view.addEventListener("scroll", onChange);
  return () => {
    view.removeEventListener("resize", onChange);
    view.removeEventListener("scroll", onChange);
  };
}

function read(): number {
  const view = window.visualViewport;
  return view ? keyboardInset(view, window.innerHeight) : 0;
}

/** The keyboard's height, following `visualViewport`; 0 where the browser has no visual viewport. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
