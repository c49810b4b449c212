import type { SharePort, ShareRequest } from "./SharePort";

/** Test fake: records every request; `failure` makes the next ones fail. */
export class FakeShare implements SharePort {
  readonly requests: ShareRequest[] = [];
  failure: Error | null = null;

  async share(request: ShareRequest): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.requests.push(request);
  }
}
