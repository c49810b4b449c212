/*
 * Stores a category as three nullable fields, so a number that is absent from the stored record
 * reads back as null instead of failing.
 */
import type { CategoryEntity } from "../CategoryEntity";
import { Kind, optional } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

const fields: FieldTable<CategoryEntity> = {
  id: optional(0, Kind.int),
  name: optional(1, Kind.text),
  coverImageUrl: optional(2, Kind.text),
};

/** Stores `CategoryEntity` (type id 15). */
export class CategoryEntityAdapter extends TableAdapter<CategoryEntity> {
  constructor() {
    super(15, "CategoryEntity", fields);
  }
}
