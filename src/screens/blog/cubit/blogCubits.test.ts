/*
 * Exercises the list, tag and detail cubits of the blog pages against a scripted repository, whose
 * answers are plain fields set before a load and whose requests are logged as strings in `calls`.
 * The list tests run on fake timers, because a search publishes only after a 300 ms wait. The
 * detail tests add an in-memory app repository, so a like can be followed in the cubit's state, in
 * the stored ids and in the requests sent. `getBlog` is awaited first, since searches and likes
 * work on what that load put into the state.
 */
import { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import { BlogEntity } from "@/data/entities/BlogEntity";
import { QuizEntity } from "@/data/entities/QuizEntity";
import { memoryAppRepository } from "../../../../tests/support/memoryAppRepository";
import { ScriptedBlogRepository } from "../../../../tests/support/ScriptedBlogRepository";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlogDetailCubit } from "./BlogDetailCubit";
import { shownLikeCount } from "./BlogDetailState";
import { ListBlogCubit } from "./ListBlogCubit";
import { mostViewBlogs } from "./ListBlogState";
import { TagCubit } from "./TagCubit";

const blog = (id: number, title: string | null, viewCount: number | null = null) =>
  BlogEntity.create({ id, title, viewCount });

describe("ListBlogCubit", () => {
  // Installed before a cubit exists, so that its search delay is scheduled on the fake clock; the
  // real timers come back for the groups that await plain promises.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Ids 1 and 3 tie at 10 views and id 2 has no count, so one list covers both sorting edge cases.
  // "fern" occurs in the titles of 1 and 4, with different case.
  const fern = blog(1, "Ferns in Shade", 10);
  const cactus = blog(2, "Cactus care", null);
  const palm = blog(3, "Palm", 10);
  const rose = blog(4, "Roses and ferns", 30);

  const loaded = async (blogs: BlogEntity[]) => {
    const repository = new ScriptedBlogRepository();
    repository.byCategory = blogs;
    const cubit = new ListBlogCubit(repository);
    await cubit.getBlog("5");
    return { cubit, repository };
  };

  it("sorts the most viewed first, keeps ties in order and puts a missing count last", async () => {
    const { cubit, repository } = await loaded([fern, cactus, palm, rose]);
    expect(repository.calls).toEqual(["category 5"]);
    // 30 views lead, ids 1 and 3 keep their list order at 10, and the null count of id 2 comes
    // last.
    expect(mostViewBlogs(cubit.state).map((b) => b.id)).toEqual([4, 1, 3, 2]);
    // The state keeps the order of the answer, so the sort must not reorder the state's own array.
    expect(cubit.state.blogs.map((b) => b.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    { name: "an empty list", answer: [] },
    { name: "no answer", answer: null },
  ])("fails on $name and keeps the lists", async ({ answer }) => {
    const { cubit, repository } = await loaded([fern]);
    // The first load filled both lists; this second answer must change the status without emptying
    // them.
    repository.byCategory = answer;
    await cubit.getBlog("5");
    expect(cubit.state).toMatchObject({ queryStatus: "failure", blogs: [fern], filteredBlogs: [fern] });
  });

  // Matching ignores case but does not trim: "shade " misses "Ferns in Shade" because nothing
  // follows the word there. An empty query brings the whole list back.
  it.each([
    { query: "FERN", ids: [1, 4] },
    { query: "shade ", ids: [] },
    { query: "", ids: [1, 2, 3, 4] },
    { query: "care", ids: [2] },
  ])("search '$query' finds $ids", async ({ query, ids }) => {
    const { cubit } = await loaded([fern, cactus, palm, rose]);
    // No title contains "x", so this search would empty the list if it ran. The next call has to
    // replace it and start the 300 ms again, which is why four blogs still stand at 299 ms.
    cubit.searchPlant("x");
    cubit.searchPlant(query);
    vi.advanceTimersByTime(299);
    expect(cubit.state.filteredBlogs).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(cubit.state.filteredBlogs.map((b) => b.id)).toEqual(ids);
  });

  it("runs one search for quick typing and keeps its result across the search toggle", async () => {
    const { cubit } = await loaded([fern, cactus, palm, rose]);
    const published: number[] = [];
    cubit.subscribe((next) => published.push(next.filteredBlogs.length));
    for (const text of ["r", "ro", "ros"]) cubit.searchPlant(text);
    vi.advanceTimersByTime(300);
    // Three calls inside one wait give one publication. It holds one blog, as only "Roses and
    // ferns" contains "ros"; "r" alone would have matched three.
    expect(published).toEqual([1]);
    cubit.toggleSearch();
    cubit.toggleSearch();
    expect(cubit.state.filteredBlogs.map((b) => b.id)).toEqual([4]);
  });

  it("publishes nothing for a search pending at close", async () => {
    const { cubit } = await loaded([fern, rose]);
    cubit.searchPlant("rose");
    cubit.close();
    vi.advanceTimersByTime(1_000);
    // The search for "rose" would have left one blog, so two blogs show that it never published.
    expect(cubit.state.filteredBlogs).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("TagCubit", () => {
  // An empty answer counts as a success for a tag, while the list cubit treats it as a failure.
  // Only null fails here, and the list is then empty.
  it.each([
    { answer: [], status: "success" },
    { answer: [blog(1, "A")], status: "success" },
    { answer: null, status: "failure" },
  ])("answer $answer gives $status", async ({ answer, status }) => {
    const repository = new ScriptedBlogRepository();
    repository.byTag = answer;
    const cubit = new TagCubit(repository);
    await cubit.getBlog("");
    expect(repository.calls).toEqual(["tag "]);
    expect(cubit.state).toEqual({ status, blogs: answer ?? [] });
  });
});

describe("BlogDetailCubit likes", () => {
  const detail = (likeCount: number | null) =>
    BlogDetailEntity.create({ id: 7, likeCount, quiz: QuizEntity.create({ time: 600, questions: [] }) });

  const opened = async (likeCount: number | null, likedBefore: boolean) => {
    const appRepository = memoryAppRepository();
    // The stored like has to be there before the load, which uses it to work out `like`.
    if (likedBefore) await appRepository.setLikedBlog(7);
    const repository = new ScriptedBlogRepository();
    repository.detail = detail(likeCount);
    const cubit = new BlogDetailCubit(repository, appRepository);
    await cubit.getBlog(blog(7, "Seven"));
    return { cubit, repository, appRepository };
  };

  // `like` is the service count without the user's own like, and the shown count adds that like
  // back. With 12 and liked before, `like` is 11: shown 12, then 11 after the tap, then 12. With 0
  // it is -1, and the shown count is held at 0. A null count is taken as 0.
  it.each([
    { likeCount: 12, likedBefore: false, like: 12, shown: [12, 13, 12] },
    { likeCount: 12, likedBefore: true, like: 11, shown: [12, 11, 12] },
    { likeCount: 0, likedBefore: true, like: -1, shown: [0, 0, 0] },
    { likeCount: null, likedBefore: false, like: 0, shown: [0, 1, 0] },
  ])(
    "service count $likeCount, liked before $likedBefore: like $like, shown $shown over two taps",
    async ({ likeCount, likedBefore, like, shown }) => {
      const { cubit } = await opened(likeCount, likedBefore);
      expect(cubit.state.like).toBe(like);
      const seen = [shownLikeCount(cubit.state)];
      const tap = () => (cubit.state.hasLiked ? cubit.removeLikeBlog(7) : cubit.setLikeBlog(7));
      tap();
      seen.push(shownLikeCount(cubit.state));
      tap();
      seen.push(shownLikeCount(cubit.state));
      expect(seen).toEqual(shown);
    },
  );

  it("counts a view per load, sends one like request per like and none to take it back", async () => {
    const { cubit, repository, appRepository } = await opened(12, false);
    cubit.setLikeBlog(7);
    expect(appRepository.getLikedBlog()).toEqual([7]);
    cubit.removeLikeBlog(7);
    expect(appRepository.getLikedBlog()).toEqual([]);
    await cubit.getBlog(blog(7, "Seven"));
    // Taking the like back changes only the stored ids, so "like 7" appears once. The reload adds
    // another view.
    expect(repository.calls).toEqual(["view 7", "detail 7", "like 7", "view 7", "detail 7"]);
  });

  it("takes back a like that the service refused", async () => {
    const { cubit, repository, appRepository } = await opened(12, false);
    cubit.setLikeBlog(7);
    await repository.answerLike(false);
    // Gives the cubit's own continuation a turn after the answer has arrived, before the state is
    // read.
    await Promise.resolve();
    expect(cubit.state.hasLiked).toBe(false);
    expect(appRepository.getLikedBlog()).toEqual([]);
  });

  it("keeps a later toggle when an earlier like request fails", async () => {
    const { cubit, repository, appRepository } = await opened(12, false);
    cubit.setLikeBlog(7);
    cubit.removeLikeBlog(7);
    // The state now looks just as it did after the first tap, so a rollback cannot go by
    // `hasLiked` alone. The refusal of the earlier request must leave this later like and its
    // stored id in place.
    cubit.setLikeBlog(7);
    await repository.answerLike(false);
    await Promise.resolve();
    expect(cubit.state.hasLiked).toBe(true);
    expect(appRepository.getLikedBlog()).toEqual([7]);
  });

  it("fails without a record and keeps the fields", async () => {
    const { cubit, repository } = await opened(12, false);
    cubit.setLikeBlog(7);
    repository.detail = null;
    await cubit.getBlog(blog(7, "Seven"));
    expect(cubit.state).toMatchObject({ queryStatus: "failure", hasLiked: true, like: 12 });
  });
});
