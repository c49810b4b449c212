import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";

/** Opens the article page of a loaded card, handing on its related articles; none while loading. */
export function useOpenBlog(
  loading: boolean,
  blog: BlogEntity | undefined,
  relatedBlogs: readonly BlogEntity[] | undefined,
): (() => void) | undefined {
  const navigator = useAppNavigatorEx();
  if (loading || blog === undefined) return undefined;
  return () => navigator.pushTo(AppPageRouteExt.blogDetail(blog, relatedBlogs ?? []));
}
