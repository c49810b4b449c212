/*
 * Checks which id a RecordIdSource hands out once the stored records have been marked as taken.
 * Each case builds a source over a fixed clock, passes the records through takeStoredRecordIds and
 * then reads next(). The first table uses records from the factories, the second mixes in values
 * of other shapes. Since the clock stands still, a result above its value can only come from a
 * stored id.
 */
import { describe, expect, it } from "vitest";
import { makeChatGroup, makeNote, makePlant } from "../../../tests/factories/records";
import type { ChatGroupEntity } from "../entities/ChatGroupEntity";
import type { PlantEntity } from "../entities/PlantEntity";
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
    // The source belongs to this case alone, so ids taken in one case cannot raise the result of
    // another.
    const ids = new RecordIdSource(() => clock);
    takeStoredRecordIds(plants, conversations, ids);
    expect(ids.next()).toBe(next);
    // The clock has not moved, so the second id must still go up by one: with the clock at 10000
    // the two are 10000 and 10001.
    expect(ids.next()).toBe(next + 1);
  });

  /** A stored value of any kind, where the boxes hand out their records. */
  const stored = (value: unknown) => value as PlantEntity & ChatGroupEntity;

  // Without the odd value the highest id is the conversation "9000", so next is 9001. A
  // conversation put among the plants adds nothing, because the plant loop takes numbers only and
  // "9500" is a text. A plant with unusable notes still counts by its own id, so 9800 gives 9801.
  it.each([
    { case: "a number among the conversations", plants: [], conversations: [stored(7)], next: 9_001 },
    { case: "none among the conversations", plants: [], conversations: [stored(null)], next: 9_001 },
    { case: "a text among the plants", plants: [stored("not a plant")], conversations: [], next: 9_001 },
    { case: "none among the plants", plants: [stored(null)], conversations: [], next: 9_001 },
    {
      case: "a conversation among the plants",
      plants: [stored(makeChatGroup({ id: "9500" }))],
      conversations: [],
      next: 9_001,
    },
    {
      case: "a plant whose notes are a text",
      plants: [stored({ id: 9_800, notes: "x" })],
      conversations: [],
      next: 9_801,
    },
    {
      case: "a note that is a number",
      plants: [stored({ id: 9_800, notes: [3] })],
      conversations: [],
      next: 9_801,
    },
  ])("passes over $case and still takes every other id", ({ plants, conversations, next }) => {
    const ids = new RecordIdSource(() => 1_000);
    // The odd plant comes after the good one and the odd conversation before "9000", so an error
    // on either would keep 9000 from being taken.
    takeStoredRecordIds(
      [makePlant({ id: 5_000, notes: [makeNote({ id: 7_000 })] }), ...plants],
      [...conversations, makeChatGroup({ id: "9000" })],
      ids,
    );
    expect(ids.next()).toBe(next);
  });
});
