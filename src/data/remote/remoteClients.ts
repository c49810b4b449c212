import { appLog } from "@kit/utils/AppLog";
import { HttpClient, type HttpInterceptor } from "./HttpClient";
import { DevLogInterceptor } from "./interceptor/DevLogInterceptor";

/** The article client's addresses lie below this part of the blog base address. */
export const BLOG_SERVICE_ROOT = "plant-blog/";

/** A build setting (`.env`); in development builds the stand-in's address when it is unset. */
function baseAddress(value: unknown, name: string, developmentDefault: string): string {
  const setting =
    typeof value === "string" && value !== "" ? value : import.meta.env.DEV ? developmentDefault : null;
  if (setting === null) throw new Error(`The build setting ${name} is not set.`);
  // Paths are appended to it as they stand; without the "/" they would run into its last segment.
  if (!setting.endsWith("/")) throw new Error(`The build setting ${name} must end in "/": ${setting}`);
  // A relative setting ("/stand-in/identify/") is an address on the page's own origin.
  const page = typeof location === "undefined" ? undefined : location.href;
  if (page === undefined && !/^https?:\/\//.test(setting)) {
    throw new Error(`The build setting ${name} must be an absolute address outside a browser.`);
  }
  return new URL(setting, page).href;
}

/** Development builds log every exchange; production builds attach nothing. */
export const devInterceptors = (): HttpInterceptor[] =>
  import.meta.env.DEV ? [new DevLogInterceptor((record) => appLog.debug(record))] : [];

let identify: HttpClient | undefined;
let blog: HttpClient | undefined;

/** The identification and chat service's client, created on first use. */
export function identifyClient(): HttpClient {
  identify ??= new HttpClient({
    baseUrl: baseAddress(
      import.meta.env.VITE_IDENTIFY_BASE_URL,
      "VITE_IDENTIFY_BASE_URL",
      "/stand-in/identify/",
    ),
    interceptors: devInterceptors(),
  });
  return identify;
}

/** The blog content service's client (its base address followed by "plant-blog/"), created on first use. */
export function blogClient(): HttpClient {
  blog ??= new HttpClient({
    baseUrl:
      baseAddress(import.meta.env.VITE_BLOG_BASE_URL, "VITE_BLOG_BASE_URL", "/stand-in/blog/") +
      BLOG_SERVICE_ROOT,
    interceptors: devInterceptors(),
  });
  return blog;
}
