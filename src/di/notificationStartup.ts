import { NotificationService } from "@/core/notifications/NotificationService";
import { configureDeviceServices } from "./deviceServices";
import type { Ports } from "./ports";

/** Brings the notification service up at start: channels, permission, time zone, push messages. */
export interface NotificationStartup {
  /** `ports` carries the device facilities the service is configured with. */
  init(ports: Ports): Promise<void>;
}

/** The app has no notification service yet: start-up has nothing to wait for. */
export const noNotificationStartup: NotificationStartup = { init: async () => {} };

/** What start-up awaits: the device services on the given ports, then the notification service. */
export const notificationStartup: NotificationStartup = {
  init: async (ports) => {
    configureDeviceServices(ports);
    await NotificationService.init();
  },
};
