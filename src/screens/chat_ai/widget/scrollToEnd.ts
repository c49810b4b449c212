const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls the element to its end as measured now, eased in and out over `durationMs`. */
export function scrollToEnd(element: HTMLElement, durationMs: number): void {
  const from = element.scrollTop;
  const to = Math.max(0, element.scrollHeight - element.clientHeight);
  if (to === from) return;
  const start = performance.now();
  const step = (time: number) => {
    const progress = Math.min(1, (time - start) / durationMs);
    element.scrollTop = from + (to - from) * easeInOut(progress);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
