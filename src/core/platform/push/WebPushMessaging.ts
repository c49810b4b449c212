import { registerTestHandle } from "@kit/testing/testHandle";
import type { ForegroundPresentation, PushMessage, PushMessagingPort } from "./PushMessagingPort";
import { PushMessageStream } from "./PushMessageStream";

/** What journeys use through `window.__test__.push`. */
export interface PushTestHandle {
  /** Delivers a foreground message: data members and an optional notification part. */
  deliver(message: {
    readonly data?: Readonly<Record<string, string>>;
    readonly notification?: { readonly title?: string; readonly body?: string } | null;
  }): void;
}

/**
 * Browser stand-in for push messaging: the app has no push service in the browser, so there is no
 * token; development and e2e builds can deliver foreground messages through the test handle.
 */
export class WebPushMessaging implements PushMessagingPort {
  readonly #foreground = new PushMessageStream();
  readonly #opened = new PushMessageStream();
  #nextId = 1;

  constructor() {
    registerTestHandle("push", {
      deliver: (message) => this.deliver(message),
    } satisfies PushTestHandle);
  }

  async setAutoInitEnabled(_enabled: boolean): Promise<void> {}

  async setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {}

  async getToken(): Promise<string | null> {
    throw new Error("This browser build has no push service");
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.#foreground.listen(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.#opened.listen(listener);
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

  deliver(message: Parameters<PushTestHandle["deliver"]>[0]): void {
    const part = message.notification;
    this.#foreground.deliver({
      messageId: `web-${this.#nextId++}`,
      data: { ...message.data },
      notification:
        part === undefined || part === null ? null : { title: part.title ?? null, body: part.body ?? null },
    });
  }
}
