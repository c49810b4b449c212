import { configuredPort } from "../configuredPort";
import type { FeedbackPort } from "./FeedbackPort";

/** The feedback collection as start-up chose it. */
export const AppFeedback = configuredPort<FeedbackPort>("AppFeedback");
