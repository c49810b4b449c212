import type { NoteEntity } from "@/data/entities/NoteEntity";
import { isSameDay } from "./isSameDay";

/** One entry of the notes timeline: a note, under a day header when its day starts here. */
export interface NoteDayEntry {
  readonly note: NoteEntity;
  readonly showsHeader: boolean;
}

/** The entries of notes sorted newest first: a header above the newest note of each local day. */
export function noteDays(sorted: readonly NoteEntity[]): NoteDayEntry[] {
  return sorted.map((note, index) => {
    const before = sorted[index - 1];
    return { note, showsHeader: before === undefined || !isSameDay(before.createdAt, note.createdAt) };
  });
}

/** "December 21, 2026" with the month named in the app language. */
export function formatNoteDay(time: number, languageCode: string): string {
  const date = new Date(time);
  const month = new Intl.DateTimeFormat(languageCode, { month: "long" }).format(date);
  return `${month} ${date.getDate()}, ${String(date.getFullYear()).padStart(4, "0")}`;
}
