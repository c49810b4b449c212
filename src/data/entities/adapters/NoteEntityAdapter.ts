/*
 * Stores a note whose id and creation time must be present, while photos and text may be null. The
 * plant adapter nests it in a list.
 */
import type { NoteEntity } from "../NoteEntity";
import { Kind, optional, required } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

const fields: FieldTable<NoteEntity> = {
  id: required(0, Kind.int),
  createdAt: required(1, Kind.int),
  images: optional(2, Kind.textList),
  content: optional(3, Kind.text),
};

/** Stores `NoteEntity` (type id 8). */
export class NoteEntityAdapter extends TableAdapter<NoteEntity> {
  constructor() {
    super(8, "NoteEntity", fields);
  }
}
