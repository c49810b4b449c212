/*
 * Stores a tag as a nullable id and name; the article adapter nests it in a list that allows null
 * entries.
 */
import type { TagEntity } from "../TagEntity";
import { Kind, optional } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

const fields: FieldTable<TagEntity> = {
  id: optional(0, Kind.int),
  name: optional(1, Kind.text),
};

/** Stores `TagEntity` (type id 19). */
export class TagEntityAdapter extends TableAdapter<TagEntity> {
  constructor() {
    super(19, "TagEntity", fields);
  }
}
