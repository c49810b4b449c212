import type { RepeatRule } from "./RepeatRule";

export type NotificationImportance = "default" | "high" | "max";

/** A notification channel (Android); other platforms keep only its settings per notification. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly importance: NotificationImportance;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** One notification: what it says and how it behaves. */
export interface LocalNotification {
  /** Its slot: a new notification with the same id replaces the old one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back on a tap. */
  readonly payload: string;
  /** The channel it is posted on; a channel not created yet is created from these settings. */
  readonly channel: NotificationChannel;
  readonly priority: NotificationImportance;
  readonly smallIcon: string;
  readonly ticker: string | null;
  /** Shown with the big-text style. */
  readonly bigText: boolean;
  /** Cannot be swiped away. */
  readonly ongoing: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
}

/**
 * When a scheduled notification first fires and how it repeats. A native adapter maps a rule of
 * every 1 day onto the platform's daily match and posts the next occurrence of other rules when
 * one fires or the app starts.
 */
export interface NotificationSchedule {
  /** Epoch milliseconds of the first occurrence. */
  readonly at: number;
  /** The zone in which month and year steps keep their wall-clock time. */
  readonly timeZone: string;
  readonly repeat: RepeatRule | null;
  /** Fire at the exact minute, also while the device idles. */
  readonly exact: boolean;
}

export interface PendingNotification {
  readonly notification: LocalNotification;
  readonly schedule: NotificationSchedule;
}

/** A tap on one of the app's notifications. */
export interface NotificationResponse {
  readonly id: number;
  readonly actionId: string | null;
  readonly input: string | null;
  readonly payload: string;
}

export type NotificationPermissionStatus = "granted" | "notAsked" | "denied";

/** The device's local notifications. */
export interface LocalNotificationsPort {
  /** Starts the facility; `onTap` runs for every tap on one of the app's notifications. */
  initialize(onTap: (response: NotificationResponse) => void): Promise<void>;
  /** Creates the channel unless it exists (an existing channel keeps its settings). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification now. */
  show(notification: LocalNotification): Promise<void>;
  /** Schedules the notification, replacing a pending one with its id. */
  schedule(notification: LocalNotification, schedule: NotificationSchedule): Promise<void>;
  /** Cancels the pending and the shown notification with this id; none is no error. */
  cancel(id: number): Promise<void>;
  pending(): Promise<readonly PendingNotification[]>;
  permissionStatus(): Promise<NotificationPermissionStatus>;
  /** Shows the system prompt: true granted, false refused, null when the platform has no such prompt. */
  requestPermission(): Promise<boolean | null>;
  /** Whether exact schedules are allowed. */
  exactAlarmStatus(): Promise<boolean>;
  /** Asks for exact schedules (a settings page on Android); resolves with the outcome. */
  requestExactAlarm(): Promise<boolean>;
}
