import { ReminderAbout } from "@/core/enum/ReminderAbout";
import { TimeType } from "@/core/enum/TimeType";
import { allocateReminderId, RESERVED_NOTIFICATION_IDS } from "@/core/notifications/allocateReminderId";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { ReminderEntity } from "@/data/entities/ReminderEntity";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import type { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import type { Permission, PermissionStatus } from "@kit/platform/permission/PermissionPort";
import { Cubit } from "@kit/state/Cubit";
import { appLog } from "@kit/utils/AppLog";
import { composeReminders } from "./composeReminders";
import { calendarDateOf, clampDate, midnightOf, withTimeOfDay, type CalendarDate } from "./reminderDates";
import { initialSetReminderState, type SetReminderState } from "./SetReminderState";

/** The notification service's reminder operations; scheduling rejects when the reminder was not set. */
export interface ReminderNotifications {
  reminderNotification(reminder: ReminderEntity, plantName: string): Promise<void>;
  cancel(id: number): Promise<void>;
}

/** What the permission check reads of the device, without prompting. */
export interface ReminderPermissions {
  sdkInt(): Promise<number>;
  status(permission: Permission): Promise<PermissionStatus>;
}

export interface SetReminderCubitDependencies {
  readonly plants: PlantLocalRepository;
  readonly plantBus: EventBusHandler;
  readonly notifications: ReminderNotifications;
  readonly permissions: ReminderPermissions;
  readonly now?: () => number;
  /** A number in [0, 1), for new notification ids. */
  readonly random?: () => number;
}

/** The Android version from which notifications need a runtime permission. */
const NOTIFICATION_PERMISSION_SDK = 33;

/**
 * The set-reminder form: which plant, what care, how often, at what time and since when. Saving
 * schedules the reminder's notification, stores the plant in the garden with the reminder and
 * fires "refresh"; it resolves once both are done and rejects when either failed.
 */
export class SetReminderCubit extends Cubit<SetReminderState> {
  readonly #plants: PlantLocalRepository;
  readonly #plantBus: EventBusHandler;
  readonly #notifications: ReminderNotifications;
  readonly #permissions: ReminderPermissions;
  readonly #now: () => number;
  readonly #random: () => number;
  /** The latest date the "Previously" date may take: the day the form was opened. */
  readonly openingDate: CalendarDate;
  /** The reminder the form was opened on, if any. */
  #opened: ReminderEntity | null = null;

  constructor({
    plants,
    plantBus,
    notifications,
    permissions,
    now = Date.now,
    random = Math.random,
  }: SetReminderCubitDependencies) {
    super(initialSetReminderState);
    this.#plants = plants;
    this.#plantBus = plantBus;
    this.#notifications = notifications;
    this.#permissions = permissions;
    this.#now = now;
    this.#random = random;
    this.openingDate = calendarDateOf(now());
  }

  /** Fills the form from the reminder (keeping its id), or from the default reminder with id 0. */
  init(plant: PlantEntity | null, reminder: ReminderEntity | null): void {
    const source = reminder ?? ReminderEntity.defaultReminder({ now: this.#now, random: this.#random });
    this.#opened = reminder;
    this.emit({
      ...this.state,
      selectedPlant: plant,
      reminderAbout: ReminderAbout.fromValue(source.reminderAbout),
      timeType: TimeType.fromValue(source.timeType),
      repeatEvery: source.repeatEvery,
      notificationTime: source.notificationTime,
      previouslyTime: source.previouslyTime,
      id: reminder?.id ?? 0,
    });
  }

  async getPlants(): Promise<void> {
    this.emit({ ...this.state, status: "loading" });
    const plants = await this.#plants.getData();
    this.emit({ ...this.state, status: "success", plants });
  }

  setPlant(plant: PlantEntity): void {
    this.emit({ ...this.state, selectedPlant: plant });
  }

  setReminderAbout(reminderAbout: ReminderAbout): void {
    this.emit({ ...this.state, reminderAbout });
  }

  setTimeType(timeType: TimeType): void {
    this.emit({ ...this.state, timeType });
  }

  /** `count` is the number shown (1 or more); the form keeps one less. */
  setRepeatEvery(count: number): void {
    this.emit({ ...this.state, repeatEvery: count - 1 });
  }

  setHour(hour: number): void {
    this.emit({ ...this.state, notificationTime: withTimeOfDay(this.state.notificationTime, { hour }) });
  }

  setMinute(minute: number): void {
    this.emit({ ...this.state, notificationTime: withTimeOfDay(this.state.notificationTime, { minute }) });
  }

  setYear(year: number): void {
    this.#setPreviously({ year });
  }

  setMonth(month: number): void {
    this.#setPreviously({ month });
  }

  setDay(day: number): void {
    this.#setPreviously({ day });
  }

  /** The held "Previously" date; the opening date until `init` sets one. */
  get previouslyDate(): CalendarDate {
    const time = this.state.previouslyTime;
    return time === null ? this.openingDate : calendarDateOf(time);
  }

  /**
   * Whether the notification and exact-alarm permissions are in place, without prompting: always
   * below Android 13; else unless either is plainly denied (and may still be asked). Permanently
   * denied and restricted count as in place.
   */
  async checkPermission(): Promise<boolean> {
    if ((await this.#permissions.sdkInt()) < NOTIFICATION_PERMISSION_SDK) return true;
    const [notification, exactAlarm] = await Promise.all([
      this.#permissions.status("notification"),
      this.#permissions.status("scheduleExactAlarm"),
    ]);
    return notification !== "denied" && exactAlarm !== "denied";
  }

  /**
   * Schedules the reminder (switched on), then stores the selected plant in the garden with it in
   * place of the reminder it edits or the one of its kind, cancels the notifications of the
   * reminders it replaced, fires "refresh" and publishes success. Nothing is stored when the
   * scheduling fails; a failed write cancels the new notification again.
   */
  async setReminder(): Promise<void> {
    const plant = this.state.selectedPlant;
    if (plant === null) throw new Error("No plant is selected");
    const reminder = ReminderEntity.create({
      reminderAbout: ReminderAbout.value(this.state.reminderAbout),
      timeType: TimeType.value(this.state.timeType),
      repeatEvery: this.state.repeatEvery,
      notificationTime: this.state.notificationTime,
      previouslyTime: this.state.previouslyTime ?? midnightOf(this.openingDate),
      isEnable: true,
      id: this.#reminderId(plant),
    });
    const { reminders, replaced } = composeReminders(plant.reminders, reminder);
    const isNewId = !replaced.some((old) => old.id === reminder.id);
    await this.#notifications.reminderNotification(reminder, plant.commonName);
    try {
      await this.#plants.insertOrUpdatePlant({ ...plant, isMyPlant: true, reminders });
    } catch (error) {
      if (isNewId) await this.#cancelQuietly(reminder.id);
      throw error;
    }
    for (const old of replaced) if (old.id !== reminder.id) await this.#cancelQuietly(old.id);
    this.#plantBus.refresh();
    this.emit({ ...this.state, status: "success" });
  }

  /**
   * The opened reminder's id: kept while the plant holds that reminder, and for a reminder not
   * stored yet (the plant page's default) unless another notification uses the id; else a new id.
   */
  #reminderId(plant: PlantEntity): number {
    const { id } = this.state;
    const opened = this.#opened;
    const isOpened = (reminder: ReminderEntity) =>
      reminder.id === id && reminder.reminderAbout === opened?.reminderAbout;
    if (id !== 0 && (plant.reminders ?? []).some(isOpened)) return id;
    const used = [plant, ...this.state.plants].flatMap((p) => (p.reminders ?? []).map((r) => r.id));
    if (id !== 0 && !used.includes(id) && !RESERVED_NOTIFICATION_IDS.has(id)) return id;
    return allocateReminderId(used, this.#random);
  }

  #setPreviously(change: Partial<CalendarDate>): void {
    const date = clampDate({ ...this.previouslyDate, ...change }, this.openingDate);
    this.emit({ ...this.state, previouslyTime: midnightOf(date) });
  }

  async #cancelQuietly(id: number): Promise<void> {
    try {
      await this.#notifications.cancel(id);
    } catch (error) {
      appLog.error(`Notification ${id} was not cancelled`, error);
    }
  }
}
