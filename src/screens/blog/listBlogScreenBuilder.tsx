/*
 * Wraps the article list of one category in a provider for its cubit, so that the screen below can
 * reach it.
 */
import type { CategoryEntity } from "@/data/entities/CategoryEntity";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import type { ReactNode } from "react";
import { ListBlogCubitHolder } from "./blogHolders";
import { ListBlogCubit } from "./cubit/ListBlogCubit";
import { ListBlogScreen } from "./ListBlogScreen";

/** "/list_blog": the category's articles, loading when the page opens. */
export function listBlogScreenBuilder(category: CategoryEntity): ReactNode {
  // Only a factory is handed over: the repository is looked up when `create` is called.
  const create = () => new ListBlogCubit(serviceLocator.get(tokens.BlogRepository));
  return (
    <ListBlogCubitHolder.Provider create={create}>
      <ListBlogScreen category={category} />
    </ListBlogCubitHolder.Provider>
  );
}
