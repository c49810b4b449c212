/** A push message as the app receives it. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  /** The notification part; none for a data-only message. */
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
}

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The device's push messaging. */
export interface PushMessagingPort {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** The device token; fails without network or push services. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. Returns the way to stop. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user tapped to open the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Runs for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
