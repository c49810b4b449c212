/*
 * Adapts the blog data source to the domain's repository interface: a call passes its argument on
 * unchanged and hands back the source's own promise. No caching, mapping or error handling is
 * added, so a null list or detail reaches the caller just as the source resolved it.
 */
import type { BlogRepository } from "@/domain/repositories/BlogRepository";
import type { BlogDetailEntity } from "../entities/BlogDetailEntity";
import type { BlogEntity } from "../entities/BlogEntity";
import type { CategoryEntity } from "../entities/CategoryEntity";
import type { BlogRemoteDataSource } from "../remote/BlogRemoteDataSource";

/** Forwards to the blog service client, which never fails. */
export class BlogRepositoryImpl implements BlogRepository {
  constructor(private readonly remote: BlogRemoteDataSource) {}

  getCategory(): Promise<CategoryEntity[] | null> {
    return this.remote.getCategory();
  }

  getBlogByCategory(categoryId: string): Promise<BlogEntity[] | null> {
    return this.remote.getBlogByCategory(categoryId);
  }

  getBlogByTag(tagName: string): Promise<BlogEntity[] | null> {
    return this.remote.getBlogByTag(tagName);
  }

  getBlogDetail(blogId: string): Promise<BlogDetailEntity | null> {
    return this.remote.getBlogDetail(blogId);
  }

  /**
   * Keeps no record of earlier calls, so viewing the same blog twice is forwarded twice; the
   * boolean is the source's own answer.
   */
  setViewBlog(blogId: string): Promise<boolean> {
    return this.remote.setViewBlog(blogId);
  }

  setLikeBlog(blogId: string): Promise<boolean> {
    return this.remote.setLikeBlog(blogId);
  }
}
