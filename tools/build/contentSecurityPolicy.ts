import type { Connect, Plugin } from "vite";

/** The build settings that name the addresses the page may call. */
export const SERVICE_ADDRESS_SETTINGS = [
  "VITE_IDENTIFY_BASE_URL",
  "VITE_BLOG_BASE_URL",
  "VITE_FEEDBACK_URL",
  "VITE_REMOTE_CONFIG_URL",
] as const;

/** Directives a `<meta>` policy cannot carry; only a response header delivers them. */
const HEADER_ONLY_DIRECTIVES = new Set(["frame-ancestors"]);

/** The origin of an absolute http(s) address; none for a relative or empty one (the page's own). */
function originOf(address: string): string | undefined {
  if (!/^https?:\/\//i.test(address.trim())) return undefined;
  return new URL(address.trim()).origin;
}

/**
 * The app's content security policy: everything from the app's own origin by default; scripts
 * only from its own files (no inline or injected script); styles also inline (libraries and the
 * launch screen set them); pictures also as data, blob and any https address (article images
 * come from the article service's hosts); requests only to the page's own origin and the
 * configured services, and reads of the page's own object URLs (the share card reads its photo
 * back through one); no plug-ins, frames of the app elsewhere, base address or form posts that
 * lead away.
 */
export function contentSecurityPolicyDirectives(
  settings: Readonly<Record<string, string | undefined>>,
): string[] {
  const services = SERVICE_ADDRESS_SETTINGS.flatMap((name) => {
    const origin = originOf(settings[name] ?? "");
    return origin === undefined ? [] : [origin];
  });
  return [
    "default-src 'self'",
    "script-src 'self'",
    "script-src-attr 'none'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    ["connect-src 'self' blob:", ...new Set(services)].join(" "),
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ];
}

export const contentSecurityPolicyHeader = (settings: Readonly<Record<string, string | undefined>>): string =>
  contentSecurityPolicyDirectives(settings).join("; ");

/** The policy as the built page's `<meta>` carries it (without the header-only directives). */
export const contentSecurityPolicyMeta = (settings: Readonly<Record<string, string | undefined>>): string =>
  contentSecurityPolicyDirectives(settings)
    .filter((directive) => !HEADER_ONLY_DIRECTIVES.has(directive.split(" ")[0] ?? ""))
    .join("; ");

/** The React refresh preamble that the dev server writes inline into a page. */
const INLINE_REFRESH_PREAMBLE =
  /<script type="module">\s*import \{ injectIntoGlobalHook \} from "([^"]*)@react-refresh";[\s\S]*?<\/script>/;

/**
 * Sends the policy with every answer of the dev and preview servers and writes it into the built
 * index.html. The dev server's React refresh preamble moves from an inline script into the
 * module that the React plugin serves for it, so that development runs under the same policy.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let settings: Readonly<Record<string, string | undefined>> = {};
  const sendPolicy: Connect.NextHandleFunction = (_req, res, next) => {
    res.setHeader("Content-Security-Policy", contentSecurityPolicyHeader(settings));
    next();
  };
  return {
    name: "content-security-policy",
    configResolved(config) {
      settings = config.env;
    },
    configureServer(server) {
      server.middlewares.use(sendPolicy);
    },
    configurePreviewServer(server) {
      server.middlewares.use(sendPolicy);
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (context.server !== undefined) {
          return html.replace(
            INLINE_REFRESH_PREAMBLE,
            (_match, base: string) =>
              `<script type="module" src="${base}@id/__x00__@vitejs/plugin-react/preamble"></script>`,
          );
        }
        return [
          {
            tag: "meta",
            attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicyMeta(settings) },
            injectTo: "head-prepend",
          },
        ];
      },
    },
  };
}
