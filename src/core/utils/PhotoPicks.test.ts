/*
 * Exercises the count of running picks and the ownership of their temporary copies. Picks and
 * stores are held open by hand, so a test can close the view or look at the state in the middle of
 * one. Discarded paths land in an array instead of touching storage. Some discards happen in a
 * later promise step, so the tests call `settle` before they read that array.
 */
import { describe, expect, it } from "vitest";
import { PhotoPicks } from "./PhotoPicks";

/** A pick that ends when the test says. */
function heldPick() {
  // The empty function only satisfies the type checker. The promise executor runs synchronously,
  // so `end` is already the real resolver when it is returned.
  let end: (path: string | null) => void = () => {};
  const promise = new Promise<string | null>((resolve) => (end = resolve));
  return { run: () => promise, end };
}

function setUp() {
  const discarded: string[] = [];
  const picks = new PhotoPicks(async (path) => void discarded.push(path));
  // A zero timeout fires after the queued promise callbacks, including the `then` in which closing
  // drops its copies.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { picks, discarded, settle };
}

describe("PhotoPicks", () => {
  it("counts each pick under way until it ends, cancelled ones too", async () => {
    const { picks } = setUp();
    const first = heldPick();
    const second = heldPick();
    const a = picks.pick(first.run);
    const b = picks.pick(second.run);
    // `pick` raises the count before its first await, so both picks are visible without waiting.
    // The count goes 0, 1, 2, then 1 after the cancelled pick and 0 after the other.
    expect(picks.state.underWay).toBe(2);
    second.end(null);
    expect(await b).toBeNull();
    expect(picks.state.underWay).toBe(1);
    first.end("/tmp/leaf1.jpg");
    expect(await a).toBe("/tmp/leaf1.jpg");
    expect(picks.state.underWay).toBe(0);
  });

  it("a failing pick ends too and reaches the caller", async () => {
    const { picks } = setUp();
    await expect(picks.pick(() => Promise.reject(new Error("gone")))).rejects.toThrow("gone");
    expect(picks.state.underWay).toBe(0);
  });

  // The path arrives after closing and so never joins the held set; `pick` discards it directly
  // and answers null.
  it("a pick that ends after the view closed gives up its copy", async () => {
    const { picks, discarded, settle } = setUp();
    const late = heldPick();
    const picked = picks.pick(late.run);
    picks.close();
    late.end("/tmp/late2.jpg");
    expect(await picked).toBeNull();
    await settle();
    expect(discarded).toEqual(["/tmp/late2.jpg"]);
  });

  // An unknown path is ignored because `giveUp` discards only what it can delete from the held
  // set. Closing discards in the order picked, since a set keeps insertion order.
  it.each([
    { name: "a removed photo", act: (p: PhotoPicks) => p.giveUp("/tmp/a.jpg"), discarded: ["/tmp/a.jpg"] },
    { name: "a path it never picked", act: (p: PhotoPicks) => p.giveUp("/documents/x.jpg"), discarded: [] },
    { name: "closing the view", act: (p: PhotoPicks) => p.close(), discarded: ["/tmp/a.jpg", "/tmp/b.jpg"] },
  ])("$name gives up copies it holds: $discarded", async ({ act, discarded: expected }) => {
    const { picks, discarded, settle } = setUp();
    await picks.pick(async () => "/tmp/a.jpg");
    await picks.pick(async () => "/tmp/b.jpg");
    act(picks);
    await settle();
    expect(discarded).toEqual(expected);
  });

  it("gives up the copies only after they were stored, and keeps them when storing fails", async () => {
    const { picks, discarded, settle } = setUp();
    await picks.pick(async () => "/tmp/a.jpg");
    await expect(picks.store(["/tmp/a.jpg"], () => Promise.reject(new Error("disk full")))).rejects.toThrow();
    await settle();
    expect(discarded).toEqual([]);
    // The array is copied inside the store callback, so it shows what had been discarded while
    // storing still ran.
    let seenWhileStoring: string[] = [];
    await picks.store(["/tmp/a.jpg"], async () => {
      seenWhileStoring = [...discarded];
    });
    await settle();
    expect(seenWhileStoring).toEqual([]);
    expect(discarded).toEqual(["/tmp/a.jpg"]);
  });

  // Closing empties the held set at once but discards only after the store settles. When the store
  // then gives up its own paths it finds none held, so the copy is discarded once, not twice.
  it("closing while a store reads the copies waits for it", async () => {
    const { picks, discarded, settle } = setUp();
    await picks.pick(async () => "/tmp/a.jpg");
    let finish: () => void = () => {};
    const stored = picks.store(["/tmp/a.jpg"], () => new Promise<void>((resolve) => (finish = resolve)));
    picks.close();
    await settle();
    expect(discarded).toEqual([]);
    finish();
    await stored;
    await settle();
    expect(discarded).toEqual(["/tmp/a.jpg"]);
  });
});
