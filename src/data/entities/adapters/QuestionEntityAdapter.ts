/*
 * Stores one quiz question with its answer options and an integer result. Each field may be null,
 * and a negative result such as -1 survives the round trip.
 */
import type { QuestionEntity } from "../QuestionEntity";
import { Kind, optional } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

const fields: FieldTable<QuestionEntity> = {
  title: optional(0, Kind.text),
  question: optional(1, Kind.text),
  options: optional(2, Kind.textList),
  result: optional(3, Kind.int),
};

/** Stores `QuestionEntity` (type id 21). */
export class QuestionEntityAdapter extends TableAdapter<QuestionEntity> {
  constructor() {
    super(21, "QuestionEntity", fields);
  }
}
