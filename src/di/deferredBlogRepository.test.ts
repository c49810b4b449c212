import type { BlogRepository } from "@/domain/repositories/BlogRepository";
import { describe, expect, it, vi } from "vitest";
import { FakeBlogRepository } from "../../tests/support/FakeBlogRepository";
import { deferredBlogRepository } from "./deferredBlogRepository";

type Call = (repository: BlogRepository) => Promise<unknown>;

const calls: [string, Call, unknown][] = [
  ["getCategory", (r) => r.getCategory(), null],
  ["getBlogByCategory", (r) => r.getBlogByCategory("c1"), null],
  ["getBlogByTag", (r) => r.getBlogByTag("fern"), null],
  ["getBlogDetail", (r) => r.getBlogDetail("b1"), null],
  ["setViewBlog", (r) => r.setViewBlog("b1"), false],
  ["setLikeBlog", (r) => r.setLikeBlog("b1"), false],
];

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
    const categories = repository.getCategory();
    await vi.waitFor(() => expect(inner.categoryRequests).toBe(1));
    inner.answerCategories([]);

    expect(await categories).toEqual([]);
    expect(obtain).toHaveBeenCalledTimes(1);
    expect(byTag).toHaveBeenCalledWith("fern");
    expect(like).toHaveBeenCalledWith("b1");
  });

  it.each(calls)(
    "%s answers as a failed call when the implementation cannot be obtained",
    async (_name, call, failed) => {
      const repository = deferredBlogRepository(() => Promise.reject(new Error("offline")));
      await expect(call(repository)).resolves.toBe(failed);
    },
  );
});
