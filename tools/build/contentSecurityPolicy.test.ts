/*
 * Checks the policy text built from given settings, without starting Vite. One group reads the
 * connect-src sources out of the header, and the other compares the header with the meta form.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicyHeader, contentSecurityPolicyMeta } from "./contentSecurityPolicy.ts";

/**
 * Splits the header into directives and drops the directive's own name, leaving its sources in
 * order; undefined if there is no connect-src.
 */
const connectSources = (policy: string) =>
  policy
    .split("; ")
    .find((directive) => directive.startsWith("connect-src"))
    ?.split(" ")
    .slice(1);

describe("content security policy", () => {
  it.each([
    { name: "the stand-in's relative addresses", settings: {}, sources: ["'self'", "blob:"] },
    {
      name: "absolute service addresses, by origin and once each",
      settings: {
        VITE_IDENTIFY_BASE_URL: "https://api.example.test/identify/",
        VITE_BLOG_BASE_URL: "https://api.example.test/blog/",
        VITE_FEEDBACK_URL: "https://feedback.example.test:8443/documents/feedback",
        VITE_REMOTE_CONFIG_URL: "https://config.example.test/app.json?v=2",
      },
      sources: [
        "'self'",
        "blob:",
        "https://api.example.test",
        "https://feedback.example.test:8443",
        "https://config.example.test",
      ],
    },
    {
      name: "an empty remote-config address beside a relative feedback one",
      settings: { VITE_REMOTE_CONFIG_URL: "", VITE_FEEDBACK_URL: "/stand-in/firestore/feedback" },
      sources: ["'self'", "blob:"],
    },
  ])("connect-src allows the page's origin and $name", ({ settings, sources }) => {
    // `toEqual` also fixes the order and the absence of repeats: two services on one origin give
    // one entry, port 8443 stays, and paths and queries go.
    expect(connectSources(contentSecurityPolicyHeader(settings))).toEqual(sources);
  });

  it("keeps the header-only frame-ancestors out of the page's meta policy", () => {
    const header = contentSecurityPolicyHeader({});
    expect(header).toContain("frame-ancestors 'none'");
    expect(header).toContain("default-src 'self'");
    // Cutting exactly this one piece from the header must give the meta policy, so any other
    // difference between the two fails.
    expect(contentSecurityPolicyMeta({})).toBe(header.replace("; frame-ancestors 'none'", ""));
  });
});
