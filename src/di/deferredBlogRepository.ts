import {
  blogCallEvents,
  logBlogCall,
  logBlogCallFailed,
  type BlogCallEvent,
} from "@/data/remote/blogCallEvents";
import type { BlogRepository } from "@/domain/repositories/BlogRepository";
import { LazyModule } from "@kit/navigation/LazyModule";
import { appLog } from "@kit/utils/AppLog";

/**
 * A blog repository that obtains its implementation on the first call and forwards to it. While it
 * cannot be obtained (its code did not arrive), each call answers and logs as a failed service
 * call does, and the next call tries to obtain it again.
 */
export function deferredBlogRepository(obtain: () => Promise<BlogRepository>): BlogRepository {
  const repository = new LazyModule(obtain);
  async function call<T>(
    event: BlogCallEvent,
    forward: (repository: BlogRepository) => Promise<T>,
    failed: T,
  ): Promise<T> {
    let ready: BlogRepository;
    try {
      ready = await repository.load();
    } catch (error) {
      appLog.error("The blog client is not available", error);
      logBlogCall(event);
      logBlogCallFailed(event, error);
      return failed;
    }
    return forward(ready);
  }
  return {
    getCategory: () => call(blogCallEvents.getCategory(), (r) => r.getCategory(), null),
    getBlogByCategory: (categoryId) =>
      call(blogCallEvents.getBlogByCategory(categoryId), (r) => r.getBlogByCategory(categoryId), null),
    getBlogByTag: (tagName) =>
      call(blogCallEvents.getBlogByTag(tagName), (r) => r.getBlogByTag(tagName), null),
    getBlogDetail: (blogId) =>
      call(blogCallEvents.getBlogDetail(blogId), (r) => r.getBlogDetail(blogId), null),
    setViewBlog: (blogId) => call(blogCallEvents.setViewBlog(), (r) => r.setViewBlog(blogId), false),
    setLikeBlog: (blogId) => call(blogCallEvents.setLikeBlog(), (r) => r.setLikeBlog(blogId), false),
  };
}
