import type { InAppReviewPort } from "./InAppReviewPort";

/** Test fake: counts the requests. */
export class FakeInAppReview implements InAppReviewPort {
  requests = 0;

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
