import type { Plugin } from "vite";

/**
 * The built app's content security policy: scripts only from the app's own files (no inline or
 * injected script), no plug-in content, no base address or form posts that lead elsewhere.
 */
export const CONTENT_SECURITY_POLICY = [
  "script-src 'self'",
  "script-src-attr 'none'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

/**
 * Puts the policy into the built index.html. Only for builds: the dev server's React refresh
 * preamble is an inline script.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: CONTENT_SECURITY_POLICY },
        injectTo: "head-prepend",
      },
    ],
  };
}
