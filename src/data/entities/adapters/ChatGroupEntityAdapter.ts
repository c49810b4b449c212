/*
 * Stores a conversation as a nullable id and a nullable list of messages, each written by the
 * message adapter. A null message inside the list makes the write throw.
 */
import type { ChatGroupEntity } from "../ChatGroupEntity";
import { ChatEntityAdapter } from "./ChatEntityAdapter";
import { Kind, optional } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

const fields: FieldTable<ChatGroupEntity> = {
  id: optional(0, Kind.text),
  messages: optional(1, Kind.recordList(new ChatEntityAdapter())),
};

/** Stores `ChatGroupEntity` (type id 10). */
export class ChatGroupEntityAdapter extends TableAdapter<ChatGroupEntity> {
  constructor() {
    super(10, "ChatGroupEntity", fields);
  }
}
