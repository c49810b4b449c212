import { describe, expect, it } from "vitest";
import { withStandIn } from "../../../tests/support/remoteContract";
import articles from "../../../tests/fixtures/blog/articles.json";
import categories from "../../../tests/fixtures/blog/categories.json";
import { BlogRepositoryImpl } from "../repositories/BlogRepositoryImpl";
import { BlogRemoteDataSource } from "./BlogRemoteDataSource";
import { HttpClient } from "./HttpClient";

const remote = withStandIn();
/**
 * A function rather than a value: each call builds a data source over a client obtained while the
 * test is running.
 */
const source = () => new BlogRemoteDataSource(remote.blogClient());
/**
 * Reads the recorded requests at the moment of the call, so it belongs after the awaited
 * operation.
 */
const urls = () => remote.running.standIn.requests.map((r) => `${r.method} ${r.url}`);
const BLOG = "/stand-in/blog/plant-blog/";

describe("BlogRemoteDataSource", () => {
  it("reads the categories from the collapsed path", async () => {
    const result = await source().getCategory();
    // The whole URL is compared, so an extra slash or a changed order of the query parameters
    // fails here.
    expect(urls()).toEqual([`GET ${BLOG}v1/categories?page=1&page_size=20`]);
    expect(result?.map((c) => c.name)).toEqual(categories.data.map((c) => c.name));
    // The port is matched by pattern because the address of the local server is not fixed in the
    // test.
    expect(result?.[0]?.coverImageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand-in\/images\//);
    expect(remote.events()).toEqual([{ name: "get_category", params: {} }]);
  });

  it("reads the first page of a category", async () => {
    const result = await source().getBlogByCategory("2");
    // The category id goes into the query, next to the fixed page, page size and published status.
    expect(urls()).toEqual([`GET ${BLOG}v1/blogs?page=1&page_size=20&category_id=2&status=published`]);
    expect(result?.map((b) => b.id)).toEqual([2, 3]);
    expect(remote.events()).toEqual([{ name: "get_blog_by_category", params: { id: "2" } }]);
  });

  // Left as it is, the ampersand would end the value of name after "Pests " and begin a new
  // parameter. The event still carries the tag as the caller wrote it, not the encoded form.
  it("percent-encodes a tag name so that its ampersand starts no parameter", async () => {
    const result = await source().getBlogByTag("Pests & Diseases");
    expect(urls()).toEqual([`GET ${BLOG}v1/tags/blogs?name=Pests%20%26%20Diseases&page=1&page_size=50`]);
    expect(result?.map((b) => b.id)).toEqual([4, 6, 12]);
    expect(remote.events()).toEqual([{ name: "get_blog_by_tag", params: { name: "Pests & Diseases" } }]);
  });

  it("reads an article with its tags and quiz", async () => {
    const article = await source().getBlogDetail("4");
    expect(urls()).toEqual([`GET ${BLOG}v1/blogs/4`]);
    // Only the listed fields are compared, and one question whose result is 0 is enough. That
    // guards against a reader that takes the valid value 0 for a missing one.
    expect(article).toMatchObject({
      id: 4,
      tags: [{ id: 4, name: "Pests & Diseases" }],
      quiz: { time: 600, questions: expect.arrayContaining([expect.objectContaining({ result: 0 })]) },
    });
    expect(article?.content).toContain("<h2>");
  });

  // One path is called twice: first it is counted and gives true, then a fault of status 500 makes
  // it give false. The log therefore holds the event twice and a single failure after the second.
  it.each([
    { op: "setViewBlog" as const, path: "increment-views", event: "set_view_blog" },
    { op: "setLikeBlog" as const, path: "increment-likes", event: "set_like_blog" },
  ])("$op sends a PUT without a body and reports whether it was counted", async ({ op, path, event }) => {
    await expect(source()[op]("7")).resolves.toBe(true);
    // Takes the first request only; the faulted call further down adds a second one.
    const [request] = remote.running.standIn.requests;
    expect(request).toMatchObject({
      method: "PUT",
      url: `${BLOG}v1/blogs/7/${path}`,
      bodyLength: 0,
      contentType: null,
    });
    remote.running.standIn.setFault(`v1/blogs/7/${path}`, { status: 500 });
    await expect(source()[op]("7")).resolves.toBe(false);
    expect(remote.events().map((e) => e.name)).toEqual([event, event, `${event}_failed`]);
  });

  // These faults fail at different steps, in the status, in parsing or in the shape, yet all end
  // in the same catch. A body of { items: [] } is valid JSON but has no "data" list, so it counts
  // as a failure and not as an empty category.
  it.each([
    { name: "status 500", fault: { status: 500 } },
    { name: "status 404", fault: { status: 404 } },
    { name: "a reply without data", fault: { body: { items: [] } } },
    { name: "malformed JSON", fault: { reply: "invalid-json" as const } },
    { name: "a reply of the wrong shape", fault: { reply: "wrong-shape" as const } },
    { name: "an article id that is a text", fault: { body: { data: [{ id: "1" }] } } },
  ])("gives null and logs get_blog_by_category_failed with the error for $name", async ({ fault }) => {
    remote.running.standIn.setFault("v1/blogs", fault);
    await expect(source().getBlogByCategory("1")).resolves.toBeNull();
    const [before, failed] = remote.events();
    expect(before).toEqual({ name: "get_blog_by_category", params: { id: "1" } });
    expect(failed?.name).toBe("get_blog_by_category_failed");
    expect(failed?.params["error"]).toEqual(expect.any(String));
    expect(failed?.params["error"]).not.toBe("");
  });

  // The column "failed" is what the caller gets after an error: null from the four reads, false
  // from the two counting calls, which turn the missing result into a boolean.
  it.each([
    {
      op: "getCategory",
      run: (s: BlogRemoteDataSource) => s.getCategory(),
      path: "v1/categories",
      event: "get_category",
      params: {},
      failed: null,
    },
    {
      op: "getBlogByCategory",
      run: (s: BlogRemoteDataSource) => s.getBlogByCategory("12"),
      path: "v1/blogs",
      event: "get_blog_by_category",
      params: { id: "12" },
      failed: null,
    },
    {
      op: "getBlogByTag",
      run: (s: BlogRemoteDataSource) => s.getBlogByTag("Houseplants"),
      path: "v1/tags/blogs",
      event: "get_blog_by_tag",
      params: { name: "Houseplants" },
      failed: null,
    },
    {
      op: "getBlogDetail",
      run: (s: BlogRemoteDataSource) => s.getBlogDetail("3"),
      path: "v1/blogs/3",
      event: "get_blog_detail",
      params: { id: "3" },
      failed: null,
    },
    {
      op: "setViewBlog",
      run: (s: BlogRemoteDataSource) => s.setViewBlog("3"),
      path: "v1/blogs/3/increment-views",
      event: "set_view_blog",
      params: {},
      failed: false,
    },
    {
      op: "setLikeBlog",
      run: (s: BlogRemoteDataSource) => s.setLikeBlog("3"),
      path: "v1/blogs/3/increment-likes",
      event: "set_like_blog",
      params: {},
      failed: false,
    },
  ])(
    "$op logs $event before the request and its failure with the error after a time-out",
    async ({ run, path, event, params, failed }) => {
      // The reply is held back for 60000 ms while the client waits 200 ms, so the client gives up
      // first and the error text names its limit.
      remote.running.standIn.setFault(path, { delayMs: 60_000 });
      const client = remote.blogClient({ receiveTimeoutMs: 200, connectTimeoutMs: 200 });
      await expect(run(new BlogRemoteDataSource(client))).resolves.toBe(failed);
      // The request did reach the server, so the failure comes from waiting and not from a refusal
      // beforehand.
      expect(remote.running.standIn.requests.map((r) => r.path)).toEqual([path]);
      expect(remote.events()).toEqual([
        { name: event, params },
        { name: `${event}_failed`, params: { error: expect.stringMatching(/200 ms/) } },
      ]);
    },
  );

  // An empty reply is no error: the client hands back null, the data source returns it without
  // reading a shape, and so no failed event follows.
  it("gives null without a failure event for an empty reply", async () => {
    remote.running.standIn.setFault("v1/blogs/*", { reply: "empty" });
    await expect(source().getBlogDetail("3")).resolves.toBeNull();
    expect(remote.events().map((e) => e.name)).toEqual(["get_blog_detail"]);
  });

  it("with the network off logs the detail event, then its failure, and gives null", async () => {
    const offline = new BlogRepositoryImpl(
      new BlogRemoteDataSource(new HttpClient({ baseUrl: "http://127.0.0.1:9/" })),
    );
    await expect(offline.getBlogDetail("3")).resolves.toBeNull();
    expect(remote.events().map((e) => e.name)).toEqual(["get_blog_detail", "get_blog_detail_failed"]);
  });

  // An id becomes part of a path or a query, so "3/../../categories" would lead to another path
  // and "1&status=draft" would add a parameter. The refusal happens inside the logged call, which
  // is why each operation still leaves its event and then the failure, with no request in between.
  it.each(["3/../../categories", "1&status=draft", "", "-1", "2.5"])(
    "refuses the id %j before any request",
    async (id) => {
      await expect(source().getBlogDetail(id)).resolves.toBeNull();
      await expect(source().getBlogByCategory(id)).resolves.toBeNull();
      await source().setLikeBlog(id);
      expect(remote.running.standIn.requests).toEqual([]);
      expect(remote.events().map((e) => e.name)).toEqual([
        "get_blog_detail",
        "get_blog_detail_failed",
        "get_blog_by_category",
        "get_blog_by_category_failed",
        "set_like_blog",
        "set_like_blog_failed",
      ]);
    },
  );
});

// The cases come from the ids in the fixture file, so an article added there is tested without a
// change here.
describe("the stand-in's sample articles", () => {
  it.each(articles.map((a) => a.id))(
    "article %i reads with an HTML body and a quiz whose answers are options",
    async (id) => {
      const article = await source().getBlogDetail(String(id));
      expect(article?.content).toMatch(/^<h2>/);
      expect(article?.tags?.length).toBeGreaterThan(0);
      const questions = article?.quiz.questions ?? [];
      // Checked before the loop, because a loop over an empty list would pass without testing
      // anything.
      expect(questions.length).toBeGreaterThanOrEqual(2);
      // A question that is null gives undefined here, which the matcher rejects as well.
      for (const question of questions) expect(question?.result).toBeGreaterThanOrEqual(0);
    },
  );
});
