/** A care reminder of a plant. */
export interface ReminderEntity {
  /** The stored text of the care task ("watering", ..., "pest_check"); any text is kept. */
  readonly reminderAbout: string;
  /** The stored text of the repeat unit ("day", "week", "month", "year"); any text is kept. */
  readonly timeType: string;
  readonly repeatEvery: number;
  /** A time in milliseconds whose local hour and minute are the notification's time of day. */
  readonly notificationTime: number;
  /** A time in milliseconds whose local date is the day the schedule counts from. */
  readonly previouslyTime: number;
  readonly isEnable: boolean;
  /** The id of the reminder's local notification. */
  readonly id: number;
}

export interface DefaultReminderSources {
  readonly now?: () => number;
  /** A number in [0, 1). */
  readonly random?: () => number;
}

export const ReminderEntity = {
  create(fields: ReminderEntity): ReminderEntity {
    return {
      reminderAbout: fields.reminderAbout,
      timeType: fields.timeType,
      repeatEvery: fields.repeatEvery,
      notificationTime: fields.notificationTime,
      previouslyTime: fields.previouslyTime,
      isEnable: fields.isEnable,
      id: fields.id,
    };
  },

  /**
   * A switched-off watering reminder every 6 days at 18:00, counting from now, with a random
   * notification id from 0 to 99999.
   */
  defaultReminder({ now = Date.now, random = Math.random }: DefaultReminderSources = {}): ReminderEntity {
    return {
      reminderAbout: "watering",
      timeType: "day",
      repeatEvery: 6,
      notificationTime: new Date(2024, 0, 1, 18, 0, 0).getTime(),
      previouslyTime: now(),
      isEnable: false,
      id: Math.floor(random() * 100_000),
    };
  },

  /** Replaces the given fields; everything else, the notification id included, is kept. */
  copyWith(
    reminder: ReminderEntity,
    changes: { readonly isEnable?: boolean | null; readonly reminderAbout?: string | null },
  ): ReminderEntity {
    return {
      ...reminder,
      isEnable: changes.isEnable ?? reminder.isEnable,
      reminderAbout: changes.reminderAbout ?? reminder.reminderAbout,
    };
  },
} as const;
