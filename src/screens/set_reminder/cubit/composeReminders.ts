import type { ReminderEntity } from "@/data/entities/ReminderEntity";

export interface ComposedReminders {
  readonly reminders: ReminderEntity[];
  /** The stored reminders that `next` takes the place of. */
  readonly replaced: ReminderEntity[];
}

/**
 * A plant keeps one reminder per kind and one reminder per notification id. `next` takes the
 * place of the reminder it edits (same id, whatever kind that one had), else of the one of its
 * kind; other reminders of its kind go; without either it is appended.
 */
export function composeReminders(
  stored: readonly ReminderEntity[] | null,
  next: ReminderEntity,
): ComposedReminders {
  const list = stored ?? [];
  const isReplaced = (reminder: ReminderEntity) =>
    reminder.id === next.id || reminder.reminderAbout === next.reminderAbout;
  const replaced = list.filter(isReplaced);
  if (replaced.length === 0) return { reminders: [...list, next], replaced };
  const edited = list.findIndex((reminder) => reminder.id === next.id);
  const slot = edited === -1 ? list.findIndex(isReplaced) : edited;
  const reminders = list.flatMap((reminder, index) =>
    index === slot ? [next] : isReplaced(reminder) ? [] : [reminder],
  );
  return { reminders, replaced };
}
