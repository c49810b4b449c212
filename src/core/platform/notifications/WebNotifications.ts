/*
 * Shows notifications through the browser and fires scheduled ones while the page is open. The
 * pending schedule is read from the settings store on first use, then kept in a map that is
 * written back after changes. One timer waits for the earliest entry; when it runs, due entries
 * are shown, removed or moved on, and the timer is set again. Immediate and scheduled
 * notifications share one display path, which checks the permission, replaces an older
 * notification with the same id and wires up the tap. `initialize` must run for stored entries to
 * be fired and for taps to reach the app.
 */
import { registerTestHandle } from "@kit/testing/testHandle";
import { appLog } from "@kit/utils/AppLog";
import {
  browserNotificationApi,
  type BrowserNotificationApi,
  type ShownBrowserNotification,
} from "./BrowserNotificationApi";
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationPermissionStatus,
  NotificationResponse,
  NotificationSchedule,
  PendingNotification,
} from "./LocalNotificationsPort";
import { decodePendingNotifications, encodePendingNotifications } from "./pendingNotificationsJson";
import { occurrenceAfter } from "./RepeatRule";

/** Where the pending schedule is kept in the settings store. */
export const PENDING_NOTIFICATIONS_KEY = "local_notifications_pending";

/** setTimeout's longest delay; later occurrences re-arm on the way. */
const MAX_DELAY_MS = 2_147_483_647;

/**
 * Reading is synchronous, which lets the schedule be loaded on first use even inside methods that
 * are not async.
 */
export interface PendingScheduleStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}

/** A notification the adapter has put on the screen, as journeys read it. */
export interface ShownNotificationRecord {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channelId: string;
  readonly ongoing: boolean;
  readonly shownAt: number;
}

/** What journeys read through `window.__test__.notifications`. */
export interface NotificationsTestHandle {
  pending(): readonly PendingNotification[];
  shown(): readonly ShownNotificationRecord[];
  permission(): NotificationPermissionStatus;
}

export interface WebNotificationsOptions {
  readonly store: PendingScheduleStore;
  /**
   * Leaving this out picks the real browser API, while an explicit null means that there is none.
   */
  readonly api?: BrowserNotificationApi | null;
  readonly now?: () => number;
}

/**
 * Local notifications in the browser: the `Notification` API shows them; the pending schedule is
 * kept in the settings store and fired by a timer while the page is open. An occurrence that
 * passed while the page was closed is shown once when the page opens, then the series goes on
 * from the next occurrence.
 */
export class WebNotifications implements LocalNotificationsPort {
  readonly #store: PendingScheduleStore;
  readonly #api: BrowserNotificationApi | null;
  readonly #now: () => number;
  readonly #channels = new Set<string>();
  /**
   * Handles by notification id, needed to close a notification later. An entry stays until it is
   * cancelled, replaced or tapped with `autoCancel`, so it may outlive what the user sees.
   */
  readonly #onScreen = new Map<number, ShownBrowserNotification>();
  readonly #shownLog: ShownNotificationRecord[] = [];
  /**
   * Undefined means not loaded yet. After loading, this map is what counts and the store is not
   * read again.
   */
  #pending: Map<number, PendingNotification> | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #onTap: ((response: NotificationResponse) => void) | undefined;

  constructor({ store, api = browserNotificationApi(), now = () => Date.now() }: WebNotificationsOptions) {
    this.#store = store;
    this.#api = api;
    this.#now = now;
  }

  async initialize(onTap: (response: NotificationResponse) => void): Promise<void> {
    // Set before anything is shown, so that a tap on an overdue notification already finds its
    // handler.
    this.#onTap = onTap;
    registerTestHandle("notifications", this.testHandle());
    // Overdue entries are dealt with before arming, so the timer is set from the times that
    // remain.
    this.#fireDue();
    this.#arm();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.#channels.add(channel.id);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.#channels.add(notification.channel.id);
    this.#display(notification);
  }

  async schedule(notification: LocalNotification, schedule: NotificationSchedule): Promise<void> {
    this.#channels.add(notification.channel.id);
    const pending = this.#loaded();
    pending.set(notification.id, { notification, schedule });
    await this.#save();
    // The new entry may be due earlier than the one the timer waits for, or may have replaced that
    // one.
    this.#arm();
  }

  async cancel(id: number): Promise<void> {
    this.#onScreen.get(id)?.close();
    this.#onScreen.delete(id);
    // `delete` returns false for an id that is not pending, which spares the write and the new
    // timer; closing a shown notification needs neither.
    if (this.#loaded().delete(id)) {
      await this.#save();
      this.#arm();
    }
  }

  async pending(): Promise<readonly PendingNotification[]> {
    return [...this.#loaded().values()];
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return this.#permission();
  }

  async requestPermission(): Promise<boolean | null> {
    if (this.#api === null) return null;
    // A prompt dismissed without a choice leaves "default", which counts as false here; null is
    // kept for a missing API.
    return (await this.#api.requestPermission()) === "granted";
  }

  /** A page's timers are as exact as the browser lets them be. */
  async exactAlarmStatus(): Promise<boolean> {
    return true;
  }

  async requestExactAlarm(): Promise<boolean> {
    return true;
  }

  testHandle(): NotificationsTestHandle {
    return {
      pending: () => [...this.#loaded().values()],
      shown: () => [...this.#shownLog],
      permission: () => this.#permission(),
    };
  }

  #permission(): NotificationPermissionStatus {
    // Without the API nothing can be shown or asked for, so this reports "denied". The browser's
    // "default" becomes "notAsked".
    const permission = this.#api?.permission() ?? "denied";
    return permission === "granted" ? "granted" : permission === "denied" ? "denied" : "notAsked";
  }

  #loaded(): Map<number, PendingNotification> {
    this.#pending ??= new Map(
      decodePendingNotifications(this.#store.getString(PENDING_NOTIFICATIONS_KEY)).map((entry) => [
        entry.notification.id,
        entry,
      ]),
    );
    return this.#pending;
  }

  /**
   * Writes the whole map each time, so changes must be made in the map before calling this.
   */
  #save(): Promise<void> {
    return this.#store.setString(
      PENDING_NOTIFICATIONS_KEY,
      encodePendingNotifications([...this.#loaded().values()]),
    );
  }

  /** Shows every notification whose time has come (once each) and moves its series on. */
  #fireDue(): void {
    const now = this.#now();
    const pending = this.#loaded();
    let changed = false;
    // Loops over a copy because the body deletes and replaces entries in the map.
    for (const entry of [...pending.values()]) {
      const { notification, schedule } = entry;
      // An entry due exactly now is fired, not skipped.
      if (schedule.at > now) continue;
      this.#display(notification);
      changed = true;
      if (schedule.repeat === null) {
        pending.delete(notification.id);
      } else {
        // The result must be strictly later than now, or the same entry would be due again at
        // once. A daily 09:00 entry from day 1, handled at 10:00 on day 4, moves to 09:00 on day
        // 5, provided the clocks do not change.
        const at = occurrenceAfter(schedule.at, schedule.repeat, now, schedule.timeZone);
        pending.set(notification.id, { notification, schedule: { ...schedule, at } });
      }
    }
    // One write covers the whole pass. This method does not wait for it, so a failure is caught
    // here and logged; the map has already moved on.
    if (changed)
      this.#save().catch((error: unknown) => appLog.error("The notification schedule was not stored", error));
  }

  /**
   * Replaces the timer with one for the earliest pending entry, so at most one is ever waiting.
   */
  #arm(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    const times = [...this.#loaded().values()].map((entry) => entry.schedule.at);
    if (times.length === 0) return;
    // An overdue time gives 0. Waits over about 24.8 days are cut, since `setTimeout` cannot hold
    // them: for 30 days (2,592,000,000 ms) the timer wakes after 2,147,483,647 ms, finds that
    // entry not yet due and waits the remaining 444,516,353 ms.
    const delay = Math.min(Math.max(Math.min(...times) - this.#now(), 0), MAX_DELAY_MS);
    this.#timer = setTimeout(() => {
      // Must come before arming: an entry still due would give a delay of 0 again.
      this.#fireDue();
      this.#arm();
    }, delay);
  }

  #display(notification: LocalNotification): void {
    const api = this.#api;
    // Returns quietly without the API or the permission, leaving no handle and no log record.
    if (api === null || api.permission() !== "granted") return;
    this.#onScreen.get(notification.id)?.close();
    let shown: ShownBrowserNotification;
    // The `Notification` constructor throws in some browsers, notably on Android. Catching that
    // here lets the remaining due entries still be handled.
    try {
      shown = api.show(notification.title, {
        body: notification.body,
        tag: String(notification.id),
        data: notification.payload,
        requireInteraction: notification.ongoing,
      });
    } catch (error) {
      appLog.error("The browser did not show a notification", error);
      return;
    }
    this.#onScreen.set(notification.id, shown);
    shown.onClick(() => {
      api.focus();
      if (notification.autoCancel) {
        shown.close();
        this.#onScreen.delete(notification.id);
      }
      // The handler is looked up at the time of the click, so the latest one given to `initialize`
      // gets the tap.
      this.#onTap?.({ id: notification.id, actionId: null, input: null, payload: notification.payload });
    });
    // Reached only after the browser accepted the notification. Records are never removed, so
    // closing one does not change what journeys read.
    this.#shownLog.push({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      payload: notification.payload,
      channelId: notification.channel.id,
      ongoing: notification.ongoing,
      shownAt: this.#now(),
    });
  }
}
