/*
 * Stores a reminder as six required fields and an id that reads as 0 when absent or null. The
 * plant adapter nests it in a list, where one incomplete reminder fails the whole write.
 */
import type { ReminderEntity } from "../ReminderEntity";
import { Kind, required, withDefault } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

const fields: FieldTable<ReminderEntity> = {
  reminderAbout: required(0, Kind.text),
  timeType: required(1, Kind.text),
  repeatEvery: required(2, Kind.int),
  notificationTime: required(3, Kind.int),
  previouslyTime: required(4, Kind.int),
  isEnable: required(5, Kind.bool),
  id: withDefault(6, Kind.int, 0),
};

/** Stores `ReminderEntity` (type id 7). */
export class ReminderEntityAdapter extends TableAdapter<ReminderEntity> {
  constructor() {
    super(7, "ReminderEntity", fields);
  }
}
