/** The store's in-app review prompt; whether and how it shows is the platform's choice. */
export interface InAppReviewPort {
  requestReview(): Promise<void>;
}
