import { BaseBoxStorage } from "@kit/local_storage";
import type { BlogEntity } from "../entities/BlogEntity";
import { registerRecordAdapters } from "./registerRecordAdapters";

/** Registers the article adapters; its box "blog_box" is never opened and no article is stored. */
export class BlogLocalDataSource extends BaseBoxStorage<BlogEntity> {
  constructor() {
    super("blog_box");
    registerRecordAdapters();
  }
}
