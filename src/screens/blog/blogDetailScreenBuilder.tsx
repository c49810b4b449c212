/*
 * Builds the article page together with the provider that supplies its cubit, passing the tapped
 * article and its related ones on to the screen.
 */
import type { BlogEntity } from "@/data/entities/BlogEntity";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import type { ReactNode } from "react";
import { BlogDetailCubitHolder } from "./blogHolders";
import { BlogDetailCubit } from "./cubit/BlogDetailCubit";
import { BlogDetailScreen } from "./BlogDetailScreen";

/** "/blog_detail_" + ms: the article page, loading when the page opens. */
export function blogDetailScreenBuilder(blog: BlogEntity, related: readonly BlogEntity[]): ReactNode {
  // The provider gets a function instead of a finished cubit; each call builds a new one with
  // repositories looked up at that moment.
  const create = () =>
    new BlogDetailCubit(serviceLocator.get(tokens.BlogRepository), serviceLocator.get(tokens.AppRepository));
  return (
    <BlogDetailCubitHolder.Provider create={create}>
      <BlogDetailScreen blog={blog} related={related} />
    </BlogDetailCubitHolder.Provider>
  );
}
