import type { FeedbackPort } from "./FeedbackPort";

let chosen: FeedbackPort | undefined;

/** The feedback collection as start-up chose it. */
export const AppFeedback = {
  configure(port: FeedbackPort): void {
    chosen = port;
  },
  get port(): FeedbackPort {
    if (chosen === undefined) throw new Error("AppFeedback is used before it was configured");
    return chosen;
  },
} as const;
