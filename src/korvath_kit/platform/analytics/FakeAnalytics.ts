import type { AnalyticsBackend, AnalyticsParams, AnalyticsSink, LoggedEvent } from "./AnalyticsSink";

/** Test fake: records every event; `initializeError` makes the backend fail to start. */
export class FakeAnalytics implements AnalyticsBackend, AnalyticsSink {
  readonly events: LoggedEvent[] = [];
  initializeError: Error | undefined;
  logError: Error | undefined;

  async initialize(): Promise<AnalyticsSink> {
    if (this.initializeError) throw this.initializeError;
    return this;
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.logError) throw this.logError;
    this.events.push({ name, params });
  }
}
