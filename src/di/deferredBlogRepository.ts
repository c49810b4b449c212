import type { BlogRepository } from "@/domain/repositories/BlogRepository";

/** A blog repository that obtains its implementation, once, on the first call and forwards to it. */
export function deferredBlogRepository(obtain: () => Promise<BlogRepository>): BlogRepository {
  let repository: Promise<BlogRepository> | undefined;
  const ready = () => (repository ??= obtain());
  return {
    getCategory: async () => (await ready()).getCategory(),
    getBlogByCategory: async (categoryId) => (await ready()).getBlogByCategory(categoryId),
    getBlogByTag: async (tagName) => (await ready()).getBlogByTag(tagName),
    getBlogDetail: async (blogId) => (await ready()).getBlogDetail(blogId),
    setViewBlog: async (blogId) => (await ready()).setViewBlog(blogId),
    setLikeBlog: async (blogId) => (await ready()).setLikeBlog(blogId),
  };
}
