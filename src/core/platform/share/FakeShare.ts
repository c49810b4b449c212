import type { SharePort, ShareRequest, TextShareRequest, TextShareOutcome } from "./SharePort";

/** Test fake: records every request; `failure` makes the next ones fail. */
export class FakeShare implements SharePort {
  readonly requests: ShareRequest[] = [];
  readonly texts: TextShareRequest[] = [];
  /** What `shareText` answers. */
  textOutcome: TextShareOutcome = "shared";
  failure: Error | null = null;

  async share(request: ShareRequest): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.requests.push(request);
  }

  async shareText(request: TextShareRequest): Promise<TextShareOutcome> {
    if (this.failure !== null) throw this.failure;
    this.texts.push(request);
    return this.textOutcome;
  }
}
