/** Brings the notification service up at start: channels, permission, time zone, push messages. */
export interface NotificationStartup {
  init(): Promise<void>;
}

/** The app has no notification service yet: start-up has nothing to wait for. */
export const noNotificationStartup: NotificationStartup = { init: async () => {} };

/** What start-up awaits. */
export const notificationStartup: NotificationStartup = noNotificationStartup;
