/*
 * Tests the blog repository that fetches its implementation late, using a fake repository and
 * recorded analytics events. One test follows the successful path, where a single fetch serves
 * several calls. The table-driven test makes the first fetch fail, checks the fallback answer and
 * the two logged events for each method, then calls again to see that the fetch is retried.
 */
import type { BlogRepository } from "@/domain/repositories/BlogRepository";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { FakeAnalytics } from "@kit/platform/analytics/FakeAnalytics";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeBlogRepository } from "../../tests/support/FakeBlogRepository";
import { deferredBlogRepository } from "./deferredBlogRepository";

type Call = (repository: BlogRepository) => Promise<unknown>;

/**
 * Each row holds the method name, a call to it, the answer expected on failure and the first event
 * logged. Lists and details fall back to null, the two setters to false.
 */
const calls: [string, Call, unknown, { name: string; params: Record<string, string> }][] = [
  ["getCategory", (r) => r.getCategory(), null, { name: "get_category", params: {} }],
  [
    "getBlogByCategory",
    (r) => r.getBlogByCategory("c1"),
    null,
    { name: "get_blog_by_category", params: { id: "c1" } },
  ],
  [
    "getBlogByTag",
    (r) => r.getBlogByTag("fern"),
    null,
    { name: "get_blog_by_tag", params: { name: "fern" } },
  ],
  ["getBlogDetail", (r) => r.getBlogDetail("b1"), null, { name: "get_blog_detail", params: { id: "b1" } }],
  ["setViewBlog", (r) => r.setViewBlog("b1"), false, { name: "set_view_blog", params: {} }],
  ["setLikeBlog", (r) => r.setLikeBlog("b1"), false, { name: "set_like_blog", params: {} }],
];

const analytics = new FakeAnalytics();
beforeEach(() => {
  AnalyticsUtil.analytics = analytics;
  // The same fake serves every test, so its events are emptied in place; otherwise the exact event
  // list checked below would include earlier rows.
  analytics.events.length = 0;
});

describe("deferredBlogRepository", () => {
  it("obtains the implementation once, on the first call, and forwards every call with its argument", async () => {
    const inner = new FakeBlogRepository();
    const byTag = vi.spyOn(inner, "getBlogByTag");
    const like = vi.spyOn(inner, "setLikeBlog");
    const obtain = vi.fn(async () => inner);
    const repository = deferredBlogRepository(obtain);
    expect(obtain).not.toHaveBeenCalled();

    await repository.getBlogByTag("fern");
    await repository.setLikeBlog("b1");
    // Not awaited yet, because the fake answers only when answerCategories is called. The wait on
    // the next line is needed since forwarding happens after the asynchronous load, not during the
    // call itself.
    const categories = repository.getCategory();
    await vi.waitFor(() => expect(inner.categoryRequests).toBe(1));
    inner.answerCategories([]);

    expect(await categories).toEqual([]);
    expect(obtain).toHaveBeenCalledTimes(1);
    expect(byTag).toHaveBeenCalledWith("fern");
    expect(like).toHaveBeenCalledWith("b1");
  });

  it.each(calls)(
    "%s answers and logs as a failed call while the implementation cannot be obtained, then obtains it again",
    async (_name, call, failed, event) => {
      const inner = new FakeBlogRepository();
      const obtain = vi
        .fn<() => Promise<BlogRepository>>()
        .mockRejectedValueOnce(new Error("offline"))
        .mockResolvedValue(inner);
      const repository = deferredBlogRepository(obtain);

      await expect(call(repository)).resolves.toBe(failed);
      // For getBlogByTag this is get_blog_by_tag with its name, then get_blog_by_tag_failed with
      // the error message "offline".
      expect(analytics.events).toEqual([
        event,
        { name: `${event.name}_failed`, params: { error: "offline" } },
      ]);

      const forwarded = vi.spyOn(inner, _name as keyof BlogRepository);
      // The result is left unawaited because some fake calls stay pending until answered; only the
      // forwarding matters here.
      void call(repository);
      await vi.waitFor(() => expect(forwarded).toHaveBeenCalledTimes(1));
      expect(obtain).toHaveBeenCalledTimes(2);
    },
  );
});
