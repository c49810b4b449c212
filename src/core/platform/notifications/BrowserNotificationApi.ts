/** A notification the browser shows. */
export interface ShownBrowserNotification {
  close(): void;
  /** Runs `listener` when the user clicks the notification. */
  onClick(listener: () => void): void;
}

export interface BrowserNotificationOptions {
  readonly body: string;
  readonly tag: string;
  readonly data: string;
  readonly requireInteraction: boolean;
}

/** The parts of the `Notification` API the adapter uses; absent where the browser has none. */
export interface BrowserNotificationApi {
  permission(): NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  show(title: string, options: BrowserNotificationOptions): ShownBrowserNotification;
  /** Brings the app's window forward after a tap. */
  focus(): void;
}

export function browserNotificationApi(): BrowserNotificationApi | null {
  if (typeof Notification === "undefined") return null;
  return {
    permission: () => Notification.permission,
    requestPermission: () => Notification.requestPermission(),
    show: (title, options) => {
      const shown = new Notification(title, { ...options, silent: false });
      return {
        close: () => shown.close(),
        onClick: (listener) => shown.addEventListener("click", listener),
      };
    },
    focus: () => window.focus(),
  };
}
