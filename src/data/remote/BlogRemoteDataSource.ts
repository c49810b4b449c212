/*
 * Fetches blog categories and articles over HTTP, turns the replies into entities and reports
 * views and likes. Each operation passes its event and a callback to one private method, which
 * logs, runs the callback and turns an error into null. Address building and reading happen inside
 * the callback, so their errors take the same route as a failed request. A null reply from the
 * client is handed on as null without a failure event.
 */
import { BlogDetailEntity } from "../entities/BlogDetailEntity";
import { BlogEntity } from "../entities/BlogEntity";
import { CategoryEntity } from "../entities/CategoryEntity";
import { JsonReader } from "../entities/json/JsonReader";
import { JsonShapeError } from "../entities/json/JsonShapeError";
import type { ElementReader } from "../entities/json/JsonReader";
import { blogCallEvents, logBlogCall, logBlogCallFailed, type BlogCallEvent } from "./blogCallEvents";
import { Endpoints } from "./Endpoints";
import type { HttpClient } from "./HttpClient";

/**
 * A missing list is an error, not an empty result: { items: [] } throws, and the caller then gets
 * null and a failed event.
 */
function dataList<T>(reply: unknown, read: ElementReader<T>): T[] {
  const list = JsonReader.object(reply, "reply").objects("data", read);
  if (list === null) throw new JsonShapeError("reply.data", "a list", null);
  return list;
}

/**
 * The blog content service. Every call logs its event first and, on any error, the same name
 * followed by "_failed" with the error's text; nothing throws. Nothing is cached.
 */
export class BlogRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  getCategory(): Promise<CategoryEntity[] | null> {
    return this.#call(blogCallEvents.getCategory(), async () => {
      const reply = await this.client.get(Endpoints.categories());
      // fromJson is handed over as a bare function, so it must work without its class as "this".
      return reply === null ? null : dataList(reply, CategoryEntity.fromJson);
    });
  }

  getBlogByCategory(categoryId: string): Promise<BlogEntity[] | null> {
    return this.#call(blogCallEvents.getBlogByCategory(categoryId), async () => {
      // Builds the address inside the callback on purpose: an id refused here is then logged as a
      // failure instead of rejecting the caller's promise.
      const reply = await this.client.get(Endpoints.blog(categoryId));
      return reply === null ? null : dataList(reply, BlogEntity.fromJson);
    });
  }

  getBlogByTag(tagName: string): Promise<BlogEntity[] | null> {
    return this.#call(blogCallEvents.getBlogByTag(tagName), async () => {
      const reply = await this.client.get(Endpoints.blogByTag(tagName));
      return reply === null ? null : dataList(reply, BlogEntity.fromJson);
    });
  }

  getBlogDetail(blogId: string): Promise<BlogDetailEntity | null> {
    return this.#call(blogCallEvents.getBlogDetail(blogId), async () => {
      const reply = await this.client.get(Endpoints.blogDetailById(blogId));
      if (reply === null) return null;
      // Unlike the lists, a single article sits under "blog", not "data". The path "reply.blog"
      // goes along to the reader as the place of the value.
      const blog = JsonReader.object(reply, "reply").raw("blog");
      if (blog === null) throw new JsonShapeError("reply.blog", "an object", null);
      return BlogDetailEntity.fromJson(blog, "reply.blog");
    });
  }

  /** True when the service counted the view. */
  async setViewBlog(blogId: string): Promise<boolean> {
    // The body of the reply is not looked at: a PUT that completes without an error counts as
    // success.
    const counted = await this.#call(blogCallEvents.setViewBlog(), async () => {
      await this.client.put(Endpoints.viewBlog(blogId));
      return true;
    });
    // An error arrives here as null, which the comparison turns into false.
    return counted === true;
  }

  /** True when the service counted the like. */
  async setLikeBlog(blogId: string): Promise<boolean> {
    const counted = await this.#call(blogCallEvents.setLikeBlog(), async () => {
      await this.client.put(Endpoints.likeBlog(blogId));
      return true;
    });
    return counted === true;
  }

  async #call<T>(event: BlogCallEvent, run: () => Promise<T | null>): Promise<T | null> {
    logBlogCall(event);
    try {
      // The await matters: returning the bare promise would let a rejection leave the method past
      // this catch.
      return await run();
    } catch (error) {
      logBlogCallFailed(event, error);
      return null;
    }
  }
}
