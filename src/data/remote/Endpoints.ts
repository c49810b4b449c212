const VERSION = "v1/";

/** A decimal article or category id; anything else is refused before it can reach a path. */
function decimalId(id: string): string {
  if (!/^\d{1,18}$/.test(id)) throw new Error(`Not an integer id: ${JSON.stringify(id.slice(0, 40))}`);
  return id;
}

/**
 * The blog service's paths, written with the double slash after "v1" that the client collapses.
 * Ids must be decimal integers and tag names are percent-encoded as query values.
 */
export const Endpoints = {
  categories: (): string => [VERSION, "/categories?page=", "1", "&page_size=", "20"].join(""),
  blog: (categoryId: string): string =>
    [
      VERSION,
      "/blogs?page=",
      "1",
      "&page_size=",
      "20",
      "&category_id=",
      decimalId(categoryId),
      "&status=published",
    ].join(""),
  blogByTag: (tagName: string): string =>
    [VERSION, "/tags/blogs?name=", encodeURIComponent(tagName), "&page=1&page_size=50"].join(""),
  blogDetailById: (id: string): string => [VERSION, "/blogs/", decimalId(id)].join(""),
  viewBlog: (id: string): string => [VERSION, "/blogs/", decimalId(id), "/increment-views"].join(""),
  likeBlog: (id: string): string => [VERSION, "/blogs/", decimalId(id), "/increment-likes"].join(""),
} as const;
