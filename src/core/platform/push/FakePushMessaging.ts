/*
 * Stands in for the device's push messaging in tests. Set-up methods log their names in `calls` in
 * the order they run, and listeners go into one of two streams, which the test then feeds by hand.
 */
import type { ForegroundPresentation, PushMessage, PushMessagingPort } from "./PushMessagingPort";
import { PushMessageStream } from "./PushMessageStream";

/** Test fake: records the set-up calls; `deliver` and `open` play incoming messages. */
export class FakePushMessaging implements PushMessagingPort {
  readonly calls: string[] = [];
  presentation: ForegroundPresentation | undefined;
  tokenError: Error | undefined;
  /**
   * Neither stream reaches this handler; a test plays a background message by calling it directly.
   * Setting another replaces it.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  readonly #foreground = new PushMessageStream();
  /**
   * Kept apart from the foreground stream, so a delivered message does not also count as a tapped
   * one.
   */
  readonly #opened = new PushMessageStream();

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setAutoInitEnabled:${enabled}`);
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.calls.push("setForegroundPresentationOptions");
    this.presentation = options;
  }

  async getToken(): Promise<string | null> {
    // Logged before the possible throw, so a failed attempt still appears in `calls`.
    this.calls.push("getToken");
    if (this.tokenError) throw this.tokenError;
    return "fake-token";
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.calls.push("onMessage");
    return this.#foreground.listen(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.calls.push("onMessageOpenedApp");
    return this.#opened.listen(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push("setBackgroundMessageHandler");
    this.backgroundHandler = handler;
  }

  deliver(message: PushMessage): void {
    this.#foreground.deliver(message);
  }

  open(message: PushMessage): void {
    this.#opened.deliver(message);
  }
}
