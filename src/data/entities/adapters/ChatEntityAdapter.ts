/*
 * Lays out one chat message, nesting the plant and article adapters for its two lists. The chat
 * group adapter nests this one in turn.
 */
import type { ChatEntity } from "../ChatEntity";
import { BlogEntityAdapter } from "./BlogEntityAdapter";
import { ChatPlantEntityAdapter } from "./ChatPlantEntityAdapter";
import { Kind, optional, required } from "./RecordField";
import { TableAdapter, type FieldTable } from "./TableAdapter";

/**
 * Table order is write order, so field 8 goes out between 3 and 4; the layout test expects exactly
 * that. Reading goes by number.
 */
const fields: FieldTable<ChatEntity> = {
  conversationId: required(0, Kind.text),
  answer: required(1, Kind.text),
  name: optional(2, Kind.text),
  isBot: required(3, Kind.bool),
  status: required(8, Kind.int),
  createdAt: required(4, Kind.int),
  relatedPlants: optional(5, Kind.recordList(new ChatPlantEntityAdapter())),
  viewDetail: optional(6, Kind.bool),
  pathImage: optional(7, Kind.text),
  blogs: optional(9, Kind.recordList(new BlogEntityAdapter())),
};

/** Stores `ChatEntity` (type id 11). */
export class ChatEntityAdapter extends TableAdapter<ChatEntity> {
  constructor() {
    super(11, "ChatEntity", fields);
  }
}
