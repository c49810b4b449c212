import type { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import type { CategoryEntity } from "@/data/entities/CategoryEntity";

/** The article service. Null means the call failed or the service sent no data; nothing throws. */
export interface BlogRepository {
  getCategory(): Promise<CategoryEntity[] | null>;
  getBlogByCategory(categoryId: string): Promise<BlogEntity[] | null>;
  getBlogByTag(tagName: string): Promise<BlogEntity[] | null>;
  getBlogDetail(blogId: string): Promise<BlogDetailEntity | null>;
  /** True when the service counted the view; false after a failure. */
  setViewBlog(blogId: string): Promise<boolean>;
  /** True when the service counted the like; false after a failure. */
  setLikeBlog(blogId: string): Promise<boolean>;
}
