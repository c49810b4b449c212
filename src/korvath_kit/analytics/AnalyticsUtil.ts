import type { AnalyticsParams, AnalyticsSink, LoggedEvent } from "../platform/analytics/AnalyticsSink";
import { appLog } from "../utils/AppLog";

export type { AnalyticsParams } from "../platform/analytics/AnalyticsSink";

/** Events logged before start-up has set the sink are kept up to this number. */
const PENDING_LIMIT = 500;

/**
 * Analytics events of the app and the framework. Every call returns at once; a failure of the
 * backend never reaches the caller. Events logged before start-up set the sink are held and
 * sent when it is set.
 */
export class AnalyticsUtil {
  static #sink: AnalyticsSink | undefined;
  static readonly #pending: LoggedEvent[] = [];
  /** Next entry count per screen id, for this run only. */
  static readonly #countPerSession = new Map<string, number>();

  private constructor() {}

  /** The backend's sink, set by the framework's start-up; pending events go out now. */
  static set analytics(sink: AnalyticsSink) {
    this.#sink = sink;
    for (const event of this.#pending.splice(0)) this.#send(sink, event);
  }

  static logEvent(name: string, params: AnalyticsParams = {}): void {
    appLog.debug(`logEvent: ${name}, params: ${JSON.stringify(params)}`);
    const event: LoggedEvent = { name, params: Object.freeze({ ...params }) };
    if (this.#sink) {
      this.#send(this.#sink, event);
    } else {
      this.#pending.push(event);
      if (this.#pending.length > PENDING_LIMIT) this.#pending.shift();
    }
  }

  static logScreen(screenName: string): void {
    this.logEvent("screen_view", { screen_name: screenName });
  }

  static logScreenEntry(screenName: string, previousScreenName?: string): void {
    const count = this.#countPerSession.get(screenName) ?? 1;
    this.#countPerSession.set(screenName, count + 1);
    this.logEvent("screen_entry", {
      screen_name: screenName,
      ...(previousScreenName === undefined ? {} : { previous_screen_name: previousScreenName }),
      count: String(count),
    });
  }

  static #send(sink: AnalyticsSink, { name, params }: LoggedEvent): void {
    const failed = (error: unknown) => appLog.error(`Analytics event ${name} was not sent`, error);
    try {
      sink.logEvent(name, params).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
