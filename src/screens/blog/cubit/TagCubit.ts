/*
 * Loads the articles of a tag and reports progress through status, turning a null answer or a
 * thrown error into "failure".
 */
import type { BlogRepository } from "@/domain/repositories/BlogRepository";
import { Cubit } from "@kit/state/Cubit";
import { initialTagState, type TagState } from "./TagState";

/** The articles of one tag; an empty list is a success. */
export class TagCubit extends Cubit<TagState> {
  constructor(private readonly repository: BlogRepository) {
    super(initialTagState);
  }

  async getBlog(tagName: string): Promise<void> {
    this.emit({ ...this.state, status: "loading" });
    try {
      const blogs = await this.repository.getBlogByTag(tagName);
      // Only null fails; [] becomes a success with no articles. A failure keeps the articles
      // loaded earlier.
      this.emit(blogs === null ? { ...this.state, status: "failure" } : { blogs, status: "success" });
    } catch {
      this.emit({ ...this.state, status: "failure" });
    }
  }
}
