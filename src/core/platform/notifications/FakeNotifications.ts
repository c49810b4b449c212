/*
 * Plays the notification platform in memory, so that a test can script its answers and then
 * inspect what the code under test did. Commands are logged in `calls` and change the maps or
 * flags that the status methods read back, while plain reads leave no trace in the log. The tap
 * handler handed over at initialization is kept and run when the test plays a tap.
 */
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationPermissionStatus,
  NotificationResponse,
  NotificationSchedule,
  PendingNotification,
} from "./LocalNotificationsPort";

/**
 * The `op` field tells the variants apart, so narrowing on it gives access to the arguments of
 * that call.
 */
export type NotificationCall =
  | { readonly op: "initialize" }
  | { readonly op: "createChannel"; readonly channel: NotificationChannel }
  | { readonly op: "show"; readonly notification: LocalNotification }
  | {
      readonly op: "schedule";
      readonly notification: LocalNotification;
      readonly schedule: NotificationSchedule;
    }
  | { readonly op: "cancel"; readonly id: number }
  | { readonly op: "requestPermission" }
  | { readonly op: "requestExactAlarm" };

/**
 * Test fake: records every call in order, keeps the pending schedule and the shown notifications;
 * `permission`, `answer`, `exactAlarms` and `failSchedule` script the platform; `tap(id)` plays a tap.
 */
export class FakeNotifications implements LocalNotificationsPort {
  readonly calls: NotificationCall[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown = new Map<number, LocalNotification>();
  readonly #pending = new Map<number, PendingNotification>();
  permission: NotificationPermissionStatus = "granted";
  /** The user's answer to the next prompt. */
  answer: boolean | null = true;
  exactAlarms = true;
  exactAlarmAnswer = false;
  /**
   * Once set, this error makes every later `schedule` call reject until the test clears it.
   */
  failSchedule: Error | undefined;
  #onTap: ((response: NotificationResponse) => void) | undefined;

  async initialize(onTap: (response: NotificationResponse) => void): Promise<void> {
    this.calls.push({ op: "initialize" });
    this.#onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push({ op: "createChannel", channel });
    // An existing id keeps its first settings, as the port demands, although the repeated call is
    // still logged.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.calls.push({ op: "show", notification });
    this.shown.set(notification.id, notification);
  }

  async schedule(notification: LocalNotification, schedule: NotificationSchedule): Promise<void> {
    this.calls.push({ op: "schedule", notification, schedule });
    // Thrown after logging but before storing: a failed attempt shows up in `calls`, and an
    // earlier pending entry with the same id survives.
    if (this.failSchedule) throw this.failSchedule;
    this.#pending.set(notification.id, { notification, schedule });
  }

  async cancel(id: number): Promise<void> {
    this.calls.push({ op: "cancel", id });
    this.#pending.delete(id);
    this.shown.delete(id);
  }

  async pending(): Promise<readonly PendingNotification[]> {
    return [...this.#pending.values()];
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<boolean | null> {
    this.calls.push({ op: "requestPermission" });
    // A null answer stands for a platform without a prompt, so the permission stays as it was.
    if (this.answer !== null) this.permission = this.answer ? "granted" : "denied";
    return this.answer;
  }

  async exactAlarmStatus(): Promise<boolean> {
    return this.exactAlarms;
  }

  async requestExactAlarm(): Promise<boolean> {
    this.calls.push({ op: "requestExactAlarm" });
    // The scripted answer becomes the current state, so a later `exactAlarmStatus` agrees with it.
    this.exactAlarms = this.exactAlarmAnswer;
    return this.exactAlarms;
  }

  /** Plays the user's tap on notification `id`. */
  tap(id: number, payload = ""): void {
    // Does nothing before `initialize`. The id need not have been shown, and the payload comes
    // from the argument, not from a recorded notification.
    this.#onTap?.({ id, actionId: null, input: null, payload });
  }
}
