import type { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import type { CategoryEntity } from "@/data/entities/CategoryEntity";

/** The article service. Null means the call failed or the service sent no data; nothing throws. */
export interface BlogRepository {
  getCategory(): Promise<CategoryEntity[] | null>;
  getBlogByCategory(categoryId: string): Promise<BlogEntity[] | null>;
  getBlogByTag(tagName: string): Promise<BlogEntity[] | null>;
  getBlogDetail(blogId: string): Promise<BlogDetailEntity | null>;
  setViewBlog(blogId: string): Promise<void>;
  setLikeBlog(blogId: string): Promise<void>;
}
