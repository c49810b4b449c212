import { configuredPort } from "../configuredPort";
import type { InAppReviewPort } from "./InAppReviewPort";

/** The in-app review prompt as start-up chose it. */
export const AppReview = configuredPort<InAppReviewPort>("AppReview");
