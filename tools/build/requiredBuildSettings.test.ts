/*
 * Tests the settings check in two ways: called directly with small environments, and through a
 * real Vite build that must be rejected. The second way shows that the check is wired into the
 * project's build.
 */
import { build } from "vite";
import { afterEach, describe, expect, it, vi } from "vitest";
import { checkRequiredBuildSettings } from "./requiredBuildSettings";

const complete = {
  VITE_IDENTIFY_BASE_URL: "https://id.example/",
  VITE_BLOG_BASE_URL: "https://blog.example/",
};

describe("the required build settings", () => {
  // Without this, the stubbed addresses would leak into later tests.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    { case: "both set", env: complete, fault: null },
    {
      case: "the blog address missing",
      env: { VITE_IDENTIFY_BASE_URL: "https://id.example/" },
      fault: "The build setting VITE_BLOG_BASE_URL is not set.",
    },
    {
      case: "the identification address empty",
      env: { ...complete, VITE_IDENTIFY_BASE_URL: "" },
      fault: "The build setting VITE_IDENTIFY_BASE_URL is not set.",
    },
    {
      case: "the blog address without its closing slash",
      env: { ...complete, VITE_BLOG_BASE_URL: "https://blog.example/v1" },
      fault: 'The build setting VITE_BLOG_BASE_URL must end in "/": https://blog.example/v1',
    },
  ])("$case: $fault", ({ env, fault }) => {
    // Wrapped in a function, since `expect` has to make the call itself to catch the throw.
    const check = () => checkRequiredBuildSettings(env);
    if (fault === null) expect(check).not.toThrow();
    else expect(check).toThrow(fault);
  });

  it("a production build without the blog address fails before it writes anything", async () => {
    // Variables in the process win over those from env files, so the empty blog address holds even
    // where a local env file sets one.
    vi.stubEnv("VITE_IDENTIFY_BASE_URL", "https://id.example/");
    vi.stubEnv("VITE_BLOG_BASE_URL", "");
    await expect(build({ logLevel: "silent", build: { write: false } })).rejects.toThrow(
      "The build setting VITE_BLOG_BASE_URL is not set.",
    );
  });
});
