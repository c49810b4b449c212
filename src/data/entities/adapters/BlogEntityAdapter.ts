/*
 * Ties an article's six nullable fields to field numbers for the base class; the chat and plant
 * adapters nest it for their article lists.
 */
import type { BlogEntity } from "../BlogEntity";
import { Kind, optional } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

const fields: FieldTable<BlogEntity> = {
  id: optional(0, Kind.int),
  title: optional(1, Kind.text),
  subTitle: optional(2, Kind.text),
  coverImageUrl: optional(3, Kind.text),
  viewCount: optional(4, Kind.int),
  likeCount: optional(5, Kind.int),
};

/** Stores `BlogEntity` (type id 16). */
export class BlogEntityAdapter extends TableAdapter<BlogEntity> {
  constructor() {
    super(16, "BlogEntity", fields);
  }
}
