/** Analytics events of the app and the framework. The sink is wired at start-up. */
export type AnalyticsParams = Readonly<Record<string, string>>;

export class AnalyticsUtil {
  private constructor() {}

  static logEvent(_name: string, _params: AnalyticsParams = {}): void {}

  static logScreen(_screenName: string): void {}

  static logScreenEntry(_screenName: string, _previousScreenName?: string): void {}
}
