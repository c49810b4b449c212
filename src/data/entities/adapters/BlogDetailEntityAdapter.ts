/*
 * Lays out how a full article, with its tags and quiz, is stored; the base class walks this table
 * to write and to read. The nested adapters supply the layout of the tags and the quiz.
 */
import type { BlogDetailEntity } from "../BlogDetailEntity";
import { QuizEntityAdapter } from "./QuizEntityAdapter";
import { TagEntityAdapter } from "./TagEntityAdapter";
import { Kind, optional, required } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

/**
 * Numbers 5 and 8 are not assigned. A null quiz throws on write, while the tag list may itself be
 * null or hold null entries.
 */
const fields: FieldTable<BlogDetailEntity> = {
  id: optional(0, Kind.int),
  title: optional(1, Kind.text),
  coverImageUrl: optional(2, Kind.text),
  viewCount: optional(3, Kind.int),
  likeCount: optional(4, Kind.int),
  tags: optional(6, Kind.recordOrNullList(new TagEntityAdapter())),
  quiz: required(7, Kind.record(new QuizEntityAdapter())),
  subTitle: optional(9, Kind.text),
  content: optional(10, Kind.text),
};

/** Stores `BlogDetailEntity` (type id 17). */
export class BlogDetailEntityAdapter extends TableAdapter<BlogDetailEntity> {
  constructor() {
    super(17, "BlogDetailEntity", fields);
  }
}
