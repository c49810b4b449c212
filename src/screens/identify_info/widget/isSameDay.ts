import { isTheSameDay } from "@kit/utils/extensions/DateTimeExt";

/** Two millisecond times fall on one local calendar day (the device's zone and daylight saving). */
export function isSameDay(a: number, b: number): boolean {
  return isTheSameDay(new Date(a), new Date(b));
}
