/*
 * Routes one blog request to the article store and returns a reply value without touching the HTTP
 * response. List routes are matched on the whole path and share one paging helper; what remains is
 * read as an article id with an optional counter action. State lives in the store, so the counter
 * routes are the ones that change anything.
 */
import type { ArticleStore } from "./ArticleStore.ts";
import { ok, problem, type Reply, type ServiceRequest } from "./reply.ts";

/**
 * Absent text gives the fallback, while "0", "", "-1" or more than six digits give NaN, which the
 * caller turns into a 400.
 */
const positiveInt = (text: string | null, fallback: number): number => {
  if (text === null) return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : Number.NaN;
};

/**
 * Page 2 of size 20 is slice(20, 40); a page past the end gives an empty list, not an error.
 */
function page<T>(request: ServiceRequest, items: readonly T[]): Reply | { data: T[] } {
  const pageNo = positiveInt(request.query.get("page"), 1);
  const size = positiveInt(request.query.get("page_size"), 20);
  if (Number.isNaN(pageNo) || Number.isNaN(size))
    return problem(400, "page and page_size must be positive integers");
  return { data: items.slice((pageNo - 1) * size, pageNo * size) };
}

/**
 * Works because the paged object has no "status" key; adding one would make it pass for a finished
 * reply.
 */
const isReply = (value: Reply | { data: unknown[] }): value is Reply => "status" in value;

/** The blog content service below "plant-blog/": categories, articles, tags and counters. */
export function blogService(store: ArticleStore, request: ServiceRequest): Reply {
  const { method, path, query } = request;
  const segments = path.split("/");
  if (segments[0] !== "v1") return problem(404, `No route for ${path}`);

  if (method === "GET" && path === "v1/categories") {
    const paged = page(request, store.categories);
    return isReply(paged) ? paged : ok({ ...paged, total: store.categories.length });
  }
  if (method === "GET" && path === "v1/blogs") {
    const category = query.get("category_id");
    if (category !== null && !/^\d+$/.test(category)) return problem(400, "category_id must be an integer");
    const status = query.get("status");
    // The total is taken from this filtered list before paging, so it counts matches over all
    // pages.
    const matching = store
      .published()
      .filter((a) => category === null || a.category_id === Number(category))
      .filter((a) => status === null || a.status === status);
    const paged = page(
      request,
      matching.map((a) => store.summary(a)),
    );
    return isReply(paged) ? paged : ok({ ...paged, total: matching.length });
  }
  if (method === "GET" && path === "v1/tags/blogs") {
    const name = query.get("name");
    if (name === null) return problem(400, "name is required");
    // Only the query is trimmed, and the comparison is for the whole name, so "pest" does not find
    // "Pests & Diseases".
    const wanted = name.trim().toLowerCase();
    const matching = store.published().filter((a) => a.tags.some((t) => t.name.toLowerCase() === wanted));
    const paged = page(
      request,
      matching.map((a) => store.summary(a)),
    );
    return isReply(paged) ? paged : ok({ ...paged, total: matching.length });
  }

  // "v1/blogs/3/increment-likes" gives "blogs", "3" and "increment-likes"; a further segment lands
  // in rest and is refused.
  const [, resource, idText, action, ...rest] = segments;
  if (resource !== "blogs" || idText === undefined || rest.length > 0)
    return problem(404, `No route for ${path}`);
  if (!/^\d{1,9}$/.test(idText)) return problem(400, "The article id must be an integer");
  const article = store.find(Number(idText));
  if (!article) return problem(404, `No article ${idText}`);

  if (method === "GET" && action === undefined) return ok({ blog: store.detail(article) });
  if (method === "PUT" && action === "increment-views")
    return ok({ id: article.id, view_count: store.addView(article.id) });
  if (method === "PUT" && action === "increment-likes")
    return ok({ id: article.id, like_count: store.addLike(article.id) });
  // DELETE on "v1/blogs/3" gives 405 because the path is known, whereas an unknown action such as
  // "v1/blogs/3/share" gives 404.
  return problem(
    action === undefined || action.startsWith("increment-") ? 405 : 404,
    `No route for ${method} ${path}`,
  );
}
