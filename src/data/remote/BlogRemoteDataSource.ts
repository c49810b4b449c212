import { AnalyticsUtil, type AnalyticsParams } from "@kit/analytics/AnalyticsUtil";
import { BlogDetailEntity } from "../entities/BlogDetailEntity";
import { BlogEntity } from "../entities/BlogEntity";
import { CategoryEntity } from "../entities/CategoryEntity";
import { JsonReader } from "../entities/json/JsonReader";
import { JsonShapeError } from "../entities/json/JsonShapeError";
import type { ElementReader } from "../entities/json/JsonReader";
import { Endpoints } from "./Endpoints";
import type { HttpClient } from "./HttpClient";

function dataList<T>(reply: unknown, read: ElementReader<T>): T[] {
  const list = JsonReader.object(reply, "reply").objects("data", read);
  if (list === null) throw new JsonShapeError("reply.data", "a list", null);
  return list;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The blog content service. Every call logs its event first and, on any error, the same name
 * followed by "_failed" with the error's text; nothing throws. Nothing is cached.
 */
export class BlogRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  getCategory(): Promise<CategoryEntity[] | null> {
    return this.#call("get_category", {}, async () => {
      const reply = await this.client.get(Endpoints.categories());
      return reply === null ? null : dataList(reply, CategoryEntity.fromJson);
    });
  }

  getBlogByCategory(categoryId: string): Promise<BlogEntity[] | null> {
    return this.#call("get_blog_by_category", { id: categoryId }, async () => {
      const reply = await this.client.get(Endpoints.blog(categoryId));
      return reply === null ? null : dataList(reply, BlogEntity.fromJson);
    });
  }

  getBlogByTag(tagName: string): Promise<BlogEntity[] | null> {
    return this.#call("get_blog_by_tag", { name: tagName }, async () => {
      const reply = await this.client.get(Endpoints.blogByTag(tagName));
      return reply === null ? null : dataList(reply, BlogEntity.fromJson);
    });
  }

  getBlogDetail(blogId: string): Promise<BlogDetailEntity | null> {
    return this.#call("get_blog_detail", { id: blogId }, async () => {
      const reply = await this.client.get(Endpoints.blogDetailById(blogId));
      if (reply === null) return null;
      const blog = JsonReader.object(reply, "reply").raw("blog");
      if (blog === null) throw new JsonShapeError("reply.blog", "an object", null);
      return BlogDetailEntity.fromJson(blog, "reply.blog");
    });
  }

  /** True when the service counted the view. */
  async setViewBlog(blogId: string): Promise<boolean> {
    const counted = await this.#call("set_view_blog", {}, async () => {
      await this.client.put(Endpoints.viewBlog(blogId));
      return true;
    });
    return counted === true;
  }

  /** True when the service counted the like. */
  async setLikeBlog(blogId: string): Promise<boolean> {
    const counted = await this.#call("set_like_blog", {}, async () => {
      await this.client.put(Endpoints.likeBlog(blogId));
      return true;
    });
    return counted === true;
  }

  async #call<T>(event: string, params: AnalyticsParams, run: () => Promise<T | null>): Promise<T | null> {
    AnalyticsUtil.logEvent(event, params);
    try {
      return await run();
    } catch (error) {
      AnalyticsUtil.logEvent(`${event}_failed`, { error: errorText(error) });
      return null;
    }
  }
}
