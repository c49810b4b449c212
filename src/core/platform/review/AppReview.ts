import type { InAppReviewPort } from "./InAppReviewPort";

let chosen: InAppReviewPort | undefined;

/** The in-app review prompt as start-up chose it. */
export const AppReview = {
  configure(port: InAppReviewPort): void {
    chosen = port;
  },
  get port(): InAppReviewPort {
    if (chosen === undefined) throw new Error("AppReview is used before it was configured");
    return chosen;
  },
} as const;
