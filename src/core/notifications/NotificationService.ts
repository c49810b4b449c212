import { ReminderAbout } from "@/core/enum/ReminderAbout";
import { TimeType } from "@/core/enum/TimeType";
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationResponse,
} from "@/core/platform/notifications/LocalNotificationsPort";
import { firstOccurrenceFrom, type RepeatRule } from "@/core/platform/notifications/RepeatRule";
import type { PushMessage, PushMessagingPort } from "@/core/platform/push/PushMessagingPort";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import { t } from "@/i18n/t";
import { appLog } from "@kit/utils/AppLog";
import { isKnownTimeZone, systemClock, zoned, type ZonedClock } from "./localTime";
import { NotificationScheduleError } from "./NotificationScheduleError";

/** The channel of push messages shown in the foreground. */
export const pushChannel: NotificationChannel = {
  id: "LS_FCM_CHANNEL_ID",
  name: "Leafscope FCM channel",
  description: null,
  importance: "max",
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: true,
};

const reminderChannel = (description: string): NotificationChannel => ({
  id: "your channel id",
  name: "your channel name",
  description,
  importance: "max",
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
});

/** Notification 0: the latest push message shown in the foreground. */
export const PUSH_NOTIFICATION_ID = 0;
/** Notification 2: the daily streak reminder. */
export const STREAK_NOTIFICATION_ID = 2;

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const DAILY: RepeatRule = { unit: "day", every: 1 };

export interface NotificationServiceDependencies {
  readonly notifications: LocalNotificationsPort;
  readonly push: PushMessagingPort;
  readonly clock?: ZonedClock;
}

interface Configured {
  readonly notifications: LocalNotificationsPort;
  readonly push: PushMessagingPort;
  readonly clock: ZonedClock;
}

/** A tap on a notification opens the app (the platform does that) and changes nothing in it. */
export function notificationTapBackground(response: NotificationResponse): void {
  appLog.debug(`notificationTapBackground: ${response.actionId ?? ""}`);
}

/** Push messages that arrive in the background are drawn by the platform from the message itself. */
export async function backgroundMessageHandlerIOS(_message: PushMessage): Promise<void> {}

/**
 * The app's local notifications and push messages: care reminders (each on its own repeat rule,
 * under the reminder's id), the daily streak reminder (id 2) and foreground push messages (id 0).
 */
export class NotificationService {
  static #deps: Configured | undefined;
  static #zone: string | undefined;

  private constructor() {}

  /** Chooses the facilities; start-up calls it before `init`. */
  static configure({ notifications, push, clock = systemClock }: NotificationServiceDependencies): void {
    NotificationService.#deps = { notifications, push, clock };
    NotificationService.#zone = undefined;
  }

  /**
   * Local notifications with the tap handler, the push channel, the time zone and push messaging.
   * The permission is not asked here: the first reminder or streak day asks for it.
   * A failing push-token request is ignored; other failures reach the caller.
   */
  static async init(): Promise<void> {
    const { notifications, push } = NotificationService.#configured();
    await notifications.initialize(notificationTapBackground);
    await notifications.createChannel(pushChannel);
    NotificationService._configureLocalTimeZone();
    await push.setAutoInitEnabled(true);
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    try {
      await push.getToken();
    } catch (error) {
      appLog.debug(`No push token: ${String(error)}`);
    }
    push.onMessage((message) => {
      appLog.debug(`onMessage: ${JSON.stringify(message.data)}`);
      if (message.notification === null) return;
      NotificationService.showNoti({
        title: message.notification.title ?? "",
        body: message.notification.body ?? "",
        payload: JSON.stringify(message.data),
      }).catch((error: unknown) => appLog.error("A push message was not shown", error));
    });
    push.setBackgroundMessageHandler(backgroundMessageHandlerIOS);
    push.onMessageOpenedApp((message) => appLog.debug(`onMessageOpenedApp: ${JSON.stringify(message.data)}`));
  }

  /**
   * Schedules the reminder's notification under its id at its next occurrence, repeating by its
   * own unit and count. Rejects with `NotificationScheduleError` when the permission is refused,
   * exact alarms are unavailable or the platform fails.
   */
  static async reminderNotification(reminder: ReminderEntity, plantName: string): Promise<void> {
    await NotificationService.#schedule(() => {
      const kind = reminder.reminderAbout;
      return {
        notification: NotificationService.#alert({
          id: reminder.id,
          title: NotificationService.getTitleReminder(kind),
          body: NotificationService.getBodyReminder(kind, plantName),
          channel: reminderChannel("reminderNotification"),
        }),
        at: NotificationService._nextReminder(reminder),
        repeat: { unit: TimeType.fromValue(reminder.timeType), every: reminder.repeatEvery + 1 },
      };
    });
  }

  /** Schedules notification 2 for this minute tomorrow, repeating daily; rejects as `reminderNotification`. */
  static async streakNotification(): Promise<void> {
    await NotificationService.#schedule(() => {
      const core = t().core;
      return {
        notification: NotificationService.#alert({
          id: STREAK_NOTIFICATION_ID,
          title: core.streakNotificationTitle,
          body: core.streakNotificationBody,
          channel: reminderChannel("streakNotification"),
        }),
        at: NotificationService._nextDay(),
        repeat: DAILY,
      };
    });
  }

  static async cancel(id: number): Promise<void> {
    await NotificationService.#configured().notifications.cancel(id);
  }

  /** True when granted; otherwise asks and gives true only when the answer is granted. */
  static async checkPermission(): Promise<boolean> {
    const status = await NotificationService.#configured().notifications.permissionStatus();
    if (status === "granted") return true;
    return (await NotificationService.requestPermission()) === true;
  }

  /** Asks for exact alarms unless they are allowed already; true when they are allowed afterwards. */
  static async requestExactAlarm(): Promise<boolean> {
    const { notifications } = NotificationService.#configured();
    return (await notifications.exactAlarmStatus()) || (await notifications.requestExactAlarm());
  }

  /** The system prompt's answer; null where the platform has no prompt. */
  static requestPermission(): Promise<boolean | null> {
    return NotificationService.#configured().notifications.requestPermission();
  }

  /** Shows notification 0 on the push channel now; it can be swiped away. */
  static async showNoti({
    title,
    body,
    payload,
  }: {
    title: string;
    body: string;
    payload: string;
  }): Promise<void> {
    await NotificationService.#configured().notifications.show({
      id: PUSH_NOTIFICATION_ID,
      title,
      body,
      payload,
      channel: pushChannel,
      priority: "default",
      smallIcon: "ic_launcher",
      ticker: null,
      bigText: false,
      ongoing: false,
      autoCancel: true,
      showWhen: true,
    });
  }

  static getTitleReminder(reminderAbout: string): string {
    return ReminderAbout.titleNotification(ReminderAbout.fromValue(reminderAbout), t().core);
  }

  static getBodyReminder(reminderAbout: string, plantName: string): string {
    return ReminderAbout.bodyNotification(ReminderAbout.fromValue(reminderAbout), t().core, plantName);
  }

  /**
   * The first occurrence not before now: the local date of `previouslyTime` at the local hour and
   * minute of `notificationTime`, stepped by the reminder's unit and count (count + 1).
   */
  static _nextReminder(reminder: ReminderEntity): number {
    const zone = NotificationService.localTimeZone;
    const time = zoned(reminder.notificationTime, zone);
    const start = zoned(reminder.previouslyTime, zone)
      .toPlainDate()
      .toZonedDateTime({ timeZone: zone, plainTime: { hour: time.hour, minute: time.minute } })
      .toInstant().epochMilliseconds;
    const rule: RepeatRule = { unit: TimeType.fromValue(reminder.timeType), every: reminder.repeatEvery + 1 };
    return firstOccurrenceFrom(start, rule, NotificationService.#configured().clock.now(), zone);
  }

  /** Now, truncated to the minute, plus 24 hours. */
  static _nextDay(): number {
    const now = NotificationService.#configured().clock.now();
    return now - (((now % MINUTE_MS) + MINUTE_MS) % MINUTE_MS) + DAY_MS;
  }

  /** Takes the device's zone; a zone the database does not know falls back to UTC. */
  static _configureLocalTimeZone(): void {
    const zone = NotificationService.#configured().clock.timeZone();
    if (isKnownTimeZone(zone)) {
      NotificationService.#zone = zone;
    } else {
      appLog.error(`Unknown time zone ${zone}; notifications use UTC`);
      NotificationService.#zone = "UTC";
    }
  }

  /** The zone every schedule is computed in. */
  static get localTimeZone(): string {
    if (NotificationService.#zone === undefined) NotificationService._configureLocalTimeZone();
    return NotificationService.#zone ?? "UTC";
  }

  static #configured(): Configured {
    const deps = NotificationService.#deps;
    if (deps === undefined) throw new Error("NotificationService is used before it was configured");
    return deps;
  }

  static #alert(fields: Pick<LocalNotification, "id" | "title" | "body" | "channel">): LocalNotification {
    return {
      ...fields,
      payload: "",
      priority: "high",
      smallIcon: "ic_launcher",
      ticker: "ticker",
      bigText: true,
      ongoing: false,
      autoCancel: true,
      showWhen: true,
    };
  }

  /** Asks for what scheduling needs, then composes and schedules; every failure rejects as `NotificationScheduleError`. */
  static async #schedule(
    compose: () => { notification: LocalNotification; at: number; repeat: RepeatRule },
  ): Promise<void> {
    try {
      const { notifications } = NotificationService.#configured();
      if (!(await NotificationService.checkPermission()))
        throw new NotificationScheduleError("permissionDenied");
      if (!(await notifications.exactAlarmStatus()) && !(await notifications.requestExactAlarm())) {
        throw new NotificationScheduleError("exactAlarmUnavailable");
      }
      // Timed after the prompts, so that a slow answer cannot leave the first occurrence behind now.
      const { notification, at, repeat } = compose();
      await notifications.schedule(notification, {
        at,
        timeZone: NotificationService.localTimeZone,
        repeat,
        exact: true,
      });
    } catch (error) {
      throw error instanceof NotificationScheduleError
        ? error
        : new NotificationScheduleError("failed", { cause: error });
    }
  }
}
