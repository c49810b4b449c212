import type { AdsClock } from "./AdsClock";

interface Pending {
  readonly at: number;
  readonly order: number;
  readonly run: () => void;
}

/** A clock for tests: time moves only through `advance`, which runs the timers that come due. */
export class ManualAdsClock implements AdsClock {
  #now: number;
  #order = 0;
  readonly #pending = new Set<Pending>();

  constructor(start = 1_000_000) {
    this.#now = start;
  }

  now(): number {
    return this.#now;
  }

  after(ms: number, run: () => void): () => void {
    const entry: Pending = { at: this.#now + Math.max(0, ms), order: this.#order++, run };
    this.#pending.add(entry);
    return () => {
      this.#pending.delete(entry);
    };
  }

  /** Moves time on by `ms`, running each timer at its own time, earliest first. */
  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      const next = [...this.#pending]
        .filter((p) => p.at <= end)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!next) break;
      this.#pending.delete(next);
      this.#now = next.at;
      next.run();
    }
    this.#now = end;
  }

  /** When the earliest pending timer comes due, if any. */
  nextDueAt(): number | undefined {
    let next: number | undefined;
    for (const p of this.#pending) if (next === undefined || p.at < next) next = p.at;
    return next;
  }

  get pendingTimers(): number {
    return this.#pending.size;
  }
}
