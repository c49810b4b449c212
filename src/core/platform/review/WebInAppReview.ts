import { registerTestHandle } from "@kit/testing/testHandle";
import type { InAppReviewPort } from "./InAppReviewPort";

/**
 * Browser stand-in: the web has no store review prompt, so a request is only recorded (journeys
 * read the times as `window.__test__.review.requests()`).
 */
export class WebInAppReview implements InAppReviewPort {
  readonly #requests: number[] = [];

  constructor(private readonly clock: () => number = Date.now) {
    registerTestHandle("review", { requests: () => [...this.#requests] });
  }

  async requestReview(): Promise<void> {
    this.#requests.push(this.clock());
  }
}
