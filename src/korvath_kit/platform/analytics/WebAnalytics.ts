import { registerTestHandle } from "../../testing/testHandle";
import type { AnalyticsBackend, AnalyticsParams, AnalyticsSink, LoggedEvent } from "./AnalyticsSink";

/**
 * Browser stand-in for the analytics backend: keeps the events of this run in memory (the
 * newest `limit`), prints them in development builds and shows them to browser journeys.
 */
export class WebAnalytics implements AnalyticsBackend, AnalyticsSink {
  readonly #events: LoggedEvent[] = [];

  constructor(
    private readonly print: boolean = import.meta.env.DEV,
    private readonly limit = 1000,
  ) {}

  async initialize(): Promise<AnalyticsSink> {
    registerTestHandle("analytics", { events: () => this.events });
    return this;
  }

  get events(): readonly LoggedEvent[] {
    return [...this.#events];
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.#events.push({ name, params });
    if (this.#events.length > this.limit) this.#events.shift();
    if (this.print) console.debug("analytics", name, params);
  }
}
