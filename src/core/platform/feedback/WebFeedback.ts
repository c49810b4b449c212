import type { FeedbackDocument, FeedbackPort } from "./FeedbackPort";

/** Posts each document as JSON to the feedback address (a build setting; the stand-in by default). */
export class WebFeedback implements FeedbackPort {
  constructor(
    private readonly address: string,
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async add(document: FeedbackDocument): Promise<void> {
    const response = await this.send(this.address, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ message: document.message, timestamp: document.timestamp }),
    });
    if (!response.ok) throw new Error(`The feedback was not stored (HTTP ${response.status}).`);
  }
}
