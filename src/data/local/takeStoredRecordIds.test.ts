import { describe, expect, it } from "vitest";
import { makeChatGroup, makeNote, makePlant } from "../../../tests/factories/records";
import { RecordIdSource } from "../entities/RecordIdSource";
import { takeStoredRecordIds } from "./takeStoredRecordIds";

describe("takeStoredRecordIds", () => {
  it.each([
    {
      case: "a clock set back behind a stored plant",
      clock: 1_000,
      plants: [makePlant({ id: 5_000, notes: null })],
      conversations: [],
      next: 5_001,
    },
    {
      case: "a note newer than its plant",
      clock: 1_000,
      plants: [makePlant({ id: 5_000, notes: [makeNote({ id: 7_000 })] })],
      conversations: [],
      next: 7_001,
    },
    {
      case: "a conversation id; ids that are not decimal are passed over",
      clock: 1_000,
      plants: [],
      conversations: [
        makeChatGroup({ id: "9000" }),
        makeChatGroup({ id: "draft" }),
        makeChatGroup({ id: null }),
      ],
      next: 9_001,
    },
    {
      case: "a clock ahead of every stored id",
      clock: 10_000,
      plants: [makePlant({ id: 5_000, notes: null })],
      conversations: [makeChatGroup({ id: "9000" })],
      next: 10_000,
    },
  ])("the next id after $case", ({ clock, plants, conversations, next }) => {
    const ids = new RecordIdSource(() => clock);
    takeStoredRecordIds(plants, conversations, ids);
    expect(ids.next()).toBe(next);
    expect(ids.next()).toBe(next + 1);
  });
});
