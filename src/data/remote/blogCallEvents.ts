import { AnalyticsUtil, type AnalyticsParams } from "@kit/analytics/AnalyticsUtil";

/** The analytics event a blog service call logs before its request. */
export interface BlogCallEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** Each blog service call's event, with its parameters. */
export const blogCallEvents = {
  getCategory: (): BlogCallEvent => ({ name: "get_category", params: {} }),
  getBlogByCategory: (id: string): BlogCallEvent => ({ name: "get_blog_by_category", params: { id } }),
  getBlogByTag: (name: string): BlogCallEvent => ({ name: "get_blog_by_tag", params: { name } }),
  getBlogDetail: (id: string): BlogCallEvent => ({ name: "get_blog_detail", params: { id } }),
  setViewBlog: (): BlogCallEvent => ({ name: "set_view_blog", params: {} }),
  setLikeBlog: (): BlogCallEvent => ({ name: "set_like_blog", params: {} }),
};

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export const logBlogCall = (event: BlogCallEvent): void => AnalyticsUtil.logEvent(event.name, event.params);

/** The call's name followed by "_failed", with the error's text. */
export const logBlogCallFailed = (event: BlogCallEvent, error: unknown): void =>
  AnalyticsUtil.logEvent(`${event.name}_failed`, { error: errorText(error) });
