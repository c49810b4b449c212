import { AddressCheckOptions } from "../../network/AddressCheckOptions";
import type { ConnectivityProbe } from "./ConnectivityProbe";

interface PendingProbe {
  readonly target: AddressCheckOptions;
  readonly signal: AbortSignal;
  readonly answer: (reached: boolean) => void;
}

/**
 * Test fake: every probe waits until the test answers it (`answerAll`, `answer`), or answers at
 * once from `reachable` when `autoAnswer` is on.
 */
export class FakeConnectivityProbe implements ConnectivityProbe {
  readonly pending: PendingProbe[] = [];
  readonly reachable = new Set<string>();
  autoAnswer = false;
  probes = 0;

  constructor(
    readonly targets: readonly AddressCheckOptions[] = [
      new AddressCheckOptions("target-a", 53, 10_000),
      new AddressCheckOptions("target-b", 53, 10_000),
      new AddressCheckOptions("target-c", 53, 10_000),
    ],
  ) {}

  reach(target: AddressCheckOptions, signal: AbortSignal): Promise<boolean> {
    this.probes++;
    if (this.autoAnswer) return Promise.resolve(this.reachable.has(target.address));
    return new Promise((resolve) => this.pending.push({ target, signal, answer: resolve }));
  }

  /** Answers every waiting probe: reached when its address is in `reachable`. */
  answerAll(): void {
    for (const probe of this.pending.splice(0)) probe.answer(this.reachable.has(probe.target.address));
  }
}
