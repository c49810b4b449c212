import type { FeedbackDocument, FeedbackPort } from "./FeedbackPort";

/** Test fake: records every document; `failure` makes the next writes fail. */
export class FakeFeedback implements FeedbackPort {
  readonly documents: FeedbackDocument[] = [];
  failure: Error | null = null;

  async add(document: FeedbackDocument): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.documents.push(document);
  }
}
