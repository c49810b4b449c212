/*
 * Stores a quiz as a nullable time and a nullable list of questions. Unlike most record lists
 * here, this one may contain null entries.
 */
import type { QuizEntity } from "../QuizEntity";
import { QuestionEntityAdapter } from "./QuestionEntityAdapter";
import { Kind, optional } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

const fields: FieldTable<QuizEntity> = {
  time: optional(0, Kind.int),
  questions: optional(1, Kind.recordOrNullList(new QuestionEntityAdapter())),
};

/** Stores `QuizEntity` (type id 20). */
export class QuizEntityAdapter extends TableAdapter<QuizEntity> {
  constructor() {
    super(20, "QuizEntity", fields);
  }
}
