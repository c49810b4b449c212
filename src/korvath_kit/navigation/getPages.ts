import type { AppPage, NavRoute } from "./NavRoute";

/**
 * The keys of the pages of `routes`, bottom first. A page is keyed by its route id, so a route
 * whose id is already on the stack keeps its screen; a second route with the same id on the
 * stack at once gets its own key (the id and its occurrence), so the two never share one screen.
 */
export function pageKeys(routes: readonly NavRoute[]): string[] {
  const seen = new Map<string, number>();
  return routes.map(({ id }) => {
    const occurrence = seen.get(id) ?? 0;
    seen.set(id, occurrence + 1);
    return occurrence === 0 ? id : `${id}#${occurrence}`;
  });
}

/** The pages of `routes`, bottom first, each under its key from `pageKeys`. */
export function getPages(routes: readonly NavRoute[]): AppPage[] {
  const keys = pageKeys(routes);
  return routes.map((route, index) => ({ ...route.builder(), key: keys[index] ?? route.id }));
}
