import type { BlogRepository } from "@/domain/repositories/BlogRepository";
import { appLog } from "@kit/utils/AppLog";

/**
 * A blog repository that obtains its implementation, once, on the first call and forwards to it.
 * When it cannot be obtained (its code did not arrive), each call answers as a failed call does.
 */
export function deferredBlogRepository(obtain: () => Promise<BlogRepository>): BlogRepository {
  let repository: Promise<BlogRepository> | undefined;
  async function call<T>(forward: (repository: BlogRepository) => Promise<T>, failed: T): Promise<T> {
    repository ??= obtain();
    let ready: BlogRepository;
    try {
      ready = await repository;
    } catch (error) {
      appLog.error("The blog client is not available", error);
      return failed;
    }
    return forward(ready);
  }
  return {
    getCategory: () => call((r) => r.getCategory(), null),
    getBlogByCategory: (categoryId) => call((r) => r.getBlogByCategory(categoryId), null),
    getBlogByTag: (tagName) => call((r) => r.getBlogByTag(tagName), null),
    getBlogDetail: (blogId) => call((r) => r.getBlogDetail(blogId), null),
    setViewBlog: (blogId) => call((r) => r.setViewBlog(blogId), false),
    setLikeBlog: (blogId) => call((r) => r.setLikeBlog(blogId), false),
  };
}
