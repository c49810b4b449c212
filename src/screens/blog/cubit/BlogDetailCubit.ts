import type { BlogEntity } from "@/data/entities/BlogEntity";
import type { AppRepository } from "@/domain/repositories/AppRepository";
import type { BlogRepository } from "@/domain/repositories/BlogRepository";
import { appLog } from "@kit/utils/AppLog";
import { Cubit } from "@kit/state/Cubit";
import { initialBlogDetailState, type BlogDetailState } from "./BlogDetailState";

const logFailedWrite = (error: unknown): void => appLog.error("The liked articles were not stored", error);

/**
 * One article page: loads the article, counts a view and keeps the like toggle. The service only
 * counts likes upwards; the liked ids live on the device.
 */
export class BlogDetailCubit extends Cubit<BlogDetailState> {
  /** Bumped by every toggle, so that a late answer to an old like request changes nothing. */
  #toggles = 0;

  constructor(
    private readonly repository: BlogRepository,
    private readonly appRepository: AppRepository,
  ) {
    super(initialBlogDetailState);
  }

  async getBlog(blog: BlogEntity): Promise<void> {
    try {
      this.emit({ ...this.state, queryStatus: "loading" });
      const id = blog.id ?? 0;
      void this.repository.setViewBlog(String(id));
      const likedBefore = this.appRepository.getLikedBlog().includes(id);
      const detail = await this.repository.getBlogDetail(String(id));
      if (detail === null) {
        this.emit({ ...this.state, queryStatus: "failure" });
        return;
      }
      const like = (detail.likeCount ?? 0) - (likedBefore ? 1 : 0);
      const hasLiked = this.appRepository.getLikedBlog().includes(id);
      this.emit({ blog: detail, queryStatus: "success", like, hasLiked });
    } catch {
      this.emit({ ...this.state, queryStatus: "failure" });
    }
  }

  /** Likes the article; a like that the service refuses is taken back. */
  setLikeBlog(id: number): void {
    const toggle = ++this.#toggles;
    void this.repository.setLikeBlog(String(id)).then((counted) => {
      if (counted || toggle !== this.#toggles) return;
      this.appRepository.removeLikedBlog(id).catch(logFailedWrite);
      this.emit({ ...this.state, hasLiked: false });
    });
    this.appRepository.setLikedBlog(id).catch(logFailedWrite);
    this.emit({ ...this.state, hasLiked: true });
  }

  /** Takes the like back on the device only: the service has no decrement. */
  removeLikeBlog(id: number): void {
    this.#toggles++;
    this.appRepository.removeLikedBlog(id).catch(logFailedWrite);
    this.emit({ ...this.state, hasLiked: false });
  }
}
