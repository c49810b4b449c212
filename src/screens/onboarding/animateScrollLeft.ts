/** The ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1): progress along x to progress along y. */
export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/**
 * Scrolls `element` horizontally to `to` over `durationMs` along the ease-in-out curve, with
 * scroll snapping held off meanwhile. Returns the way to stop it where it is.
 */
export function animateScrollLeft(
  element: HTMLElement,
  to: number,
  durationMs: number,
  now: () => number = () => performance.now(),
): () => void {
  const from = element.scrollLeft;
  const startedAt = now();
  element.style.scrollSnapType = "none";
  let frame = 0;
  const finish = () => {
    cancelAnimationFrame(frame);
    element.style.scrollSnapType = "";
  };
  const step = () => {
    const progress = Math.min(1, (now() - startedAt) / durationMs);
    element.scrollLeft = from + (to - from) * easeInOut(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return finish;
}
