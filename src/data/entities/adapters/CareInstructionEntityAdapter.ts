/*
 * Stores two required texts: an empty string is written as it is, but a null throws. The care
 * guide adapter nests it in a list.
 */
import type { CareInstructionEntity } from "../CareInstructionEntity";
import { Kind, required } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

const fields: FieldTable<CareInstructionEntity> = {
  title: required(0, Kind.text),
  content: required(1, Kind.text),
};

/** Stores `CareInstructionEntity` (type id 5). */
export class CareInstructionEntityAdapter extends TableAdapter<CareInstructionEntity> {
  constructor() {
    super(5, "CareInstructionEntity", fields);
  }
}
