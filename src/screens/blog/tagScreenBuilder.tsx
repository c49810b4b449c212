/*
 * Puts the article page of one tag under a provider for its cubit, which the screen below draws
 * on.
 */
import type { TagEntity } from "@/data/entities/TagEntity";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import type { ReactNode } from "react";
import { TagCubitHolder } from "./blogHolders";
import { TagCubit } from "./cubit/TagCubit";
import { TagScreen } from "./TagScreen";

/** "/tag_" + ms: the tag's articles, loading when the page opens. */
export function tagScreenBuilder(tag: TagEntity): ReactNode {
  // The repository lookup waits until `create` is called; the builder itself makes no cubit.
  const create = () => new TagCubit(serviceLocator.get(tokens.BlogRepository));
  return (
    <TagCubitHolder.Provider create={create}>
      <TagScreen tag={tag} />
    </TagCubitHolder.Provider>
  );
}
