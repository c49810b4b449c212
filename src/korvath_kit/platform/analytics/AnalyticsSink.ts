/** Event parameters: text values by text name. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** Where analytics events go once the backend is up. */
export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** The analytics backend, started once by the framework's start-up. */
export interface AnalyticsBackend {
  initialize(): Promise<AnalyticsSink>;
}

export interface LoggedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** Drops every event: used when the backend failed to start. */
export const noopAnalyticsSink: AnalyticsSink = { logEvent: async () => {} };
