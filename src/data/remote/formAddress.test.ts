/*
 * Pins how a base address and a relative path are joined, one table row per case: collapsed double
 * slashes, a plain join, and dot segments resolved at the end. In the row with a port, the colon
 * of ":8790" is followed by a digit, so ":/" still occurs only once and the collapsing stays on.
 */
import { describe, expect, it } from "vitest";
import { formAddress } from "./formAddress";

describe("formAddress", () => {
  it.each([
    {
      base: "https://blog.example/plant-blog/",
      path: "v1//categories?page=1&page_size=20",
      expected: "https://blog.example/plant-blog/v1/categories?page=1&page_size=20",
    },
    {
      base: "http://127.0.0.1:8790/stand-in/blog/plant-blog/",
      path: "v1//blogs/7/increment-likes",
      expected: "http://127.0.0.1:8790/stand-in/blog/plant-blog/v1/blogs/7/increment-likes",
    },
    { base: "https://id.example/", path: "v2/chatv3", expected: "https://id.example/v2/chatv3" },
    // Three slashes: only one pair is replaced in a single pass.
    { base: "https://id.example/", path: "a///b", expected: "https://id.example/a//b" },
    // A second ":/" turns the collapsing off.
    {
      base: "https://id.example/",
      path: "v1//x?u=http://y",
      expected: "https://id.example/v1//x?u=http://y",
    },
    { base: "https://id.example/a/", path: "./b/../c", expected: "https://id.example/a/c" },
  ])("$path on $base", ({ base, path, expected }) => {
    expect(formAddress(base, path)).toBe(expected);
  });
});
