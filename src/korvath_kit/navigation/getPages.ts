import type { AppPage, NavRoute } from "./NavRoute";

/**
 * The pages of `routes`, bottom first. A page keeps its route id as key, so a route whose id is
 * already on the stack keeps its screen; a second route with the same id on the stack at once
 * gets its own key (the id and its occurrence), so the two never share one screen.
 */
export function getPages(routes: readonly NavRoute[]): AppPage[] {
  const seen = new Map<string, number>();
  return routes.map((route) => {
    const page = route.builder();
    const occurrence = seen.get(page.key) ?? 0;
    seen.set(page.key, occurrence + 1);
    return occurrence === 0 ? page : { ...page, key: `${page.key}#${occurrence}` };
  });
}
