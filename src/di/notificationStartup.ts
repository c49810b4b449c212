import type { Ports } from "./ports";

import { NotificationService } from "@/core/notifications/NotificationService";

/** Brings the notification service up at start: channels, permission, time zone, push messages. */
export interface NotificationStartup {
  /** `ports` carries the device facilities the service is configured with. */
  init(ports: Ports): Promise<void>;
}

/** The app has no notification service yet: start-up has nothing to wait for. */
export const noNotificationStartup: NotificationStartup = { init: async () => {} };

/** What start-up awaits: the notification service, configured by the app initialiser. */
export const notificationStartup: NotificationStartup = { init: () => NotificationService.init() };
