import { createCubitContext } from "@kit/state/CubitProvider";
import type { BlogDetailCubit } from "./cubit/BlogDetailCubit";
import type { ListBlogCubit } from "./cubit/ListBlogCubit";
import type { TagCubit } from "./cubit/TagCubit";

/** The category list's holder, owned by its page. */
export const ListBlogCubitHolder = createCubitContext<ListBlogCubit>("ListBlogCubit");
/** The tag list's holder, owned by its page. */
export const TagCubitHolder = createCubitContext<TagCubit>("TagCubit");
/** The article page's holder, owned by its page. */
export const BlogDetailCubitHolder = createCubitContext<BlogDetailCubit>("BlogDetailCubit");
