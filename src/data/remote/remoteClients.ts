import { appLog } from "@kit/utils/AppLog";
import { HttpClient, type HttpInterceptor } from "./HttpClient";
import { DevLogInterceptor } from "./interceptor/DevLogInterceptor";
import { checkedBaseSetting, SERVICE_BASE_SETTINGS, type ServiceBaseSetting } from "./serviceBaseSettings";

/** The article client's addresses lie below this part of the blog base address. */
export const BLOG_SERVICE_ROOT = "plant-blog/";

/** A base-address build setting (`.env`); in development builds the stand-in's address when it is unset. */
function baseAddress(value: unknown, name: ServiceBaseSetting): string {
  const unset = typeof value !== "string" || value === "";
  const address = checkedBaseSetting(
    name,
    unset && import.meta.env.DEV ? SERVICE_BASE_SETTINGS[name] : value,
  );
  // A relative setting ("/stand-in/identify/") is an address on the page's own origin.
  const page = typeof location === "undefined" ? undefined : location.href;
  if (page === undefined && !/^https?:\/\//.test(address)) {
    throw new Error(`The build setting ${name} must be an absolute address outside a browser.`);
  }
  return new URL(address, page).href;
}

/** Development builds log every exchange; production builds attach nothing. */
export const devInterceptors = (): HttpInterceptor[] =>
  import.meta.env.DEV ? [new DevLogInterceptor((record) => appLog.debug(record))] : [];

let identify: HttpClient | undefined;
let blog: HttpClient | undefined;

/** The identification and chat service's client, created on first use. */
export function identifyClient(): HttpClient {
  identify ??= new HttpClient({
    baseUrl: baseAddress(import.meta.env.VITE_IDENTIFY_BASE_URL, "VITE_IDENTIFY_BASE_URL"),
    interceptors: devInterceptors(),
  });
  return identify;
}

/** The blog content service's client (its base address followed by "plant-blog/"), created on first use. */
export function blogClient(): HttpClient {
  blog ??= new HttpClient({
    baseUrl: baseAddress(import.meta.env.VITE_BLOG_BASE_URL, "VITE_BLOG_BASE_URL") + BLOG_SERVICE_ROOT,
    interceptors: devInterceptors(),
  });
  return blog;
}
