/*
 * Checks the rules of the in-memory records: how copies treat missing values, which names count as
 * unidentified, how ids are handed out and what equality compares. Records come from shared
 * factories, so a test states only the fields it cares about. Clock and random source are passed
 * in as functions where exact ids and times are expected, which makes those results repeatable.
 */
import { sameFields } from "@kit/state/sameFields";
import { describe, expect, it } from "vitest";
import {
  BASE_TIME,
  makeBenchmark,
  makeChat,
  makeChatGroup,
  makeChatPlant,
  makeFullPlant,
  makeKeyFacts,
  makeOverview,
  makePlant,
  makeReminder,
  makeNote,
} from "../../../tests/factories/records";
import { ChatEntity } from "./ChatEntity";
import { ChatGroupEntity } from "./ChatGroupEntity";
import { ChatPlantEntity } from "./ChatPlantEntity";
import { NoteEntity } from "./NoteEntity";
import { PlantEntity } from "./PlantEntity";
import { PlantOverviewEntity } from "./PlantOverviewEntity";
import { RecordIdSource } from "./RecordIdSource";
import { ReminderEntity } from "./ReminderEntity";
import { WateringGeneralBenchmarkEntity } from "./WateringGeneralBenchmarkEntity";

describe("PlantEntity", () => {
  it.each([
    ["an empty common name", { commonName: "" }, true],
    ["white space as scientific name", { scientificName: " \t" }, true],
    ["null in capitals with spaces as other name", { otherName: "  NULL " }, true],
    ["the other name None", { otherName: "None" }, false],
    ["a name containing null", { commonName: "nullish" }, false],
    ["three names", {}, false],
  ])("with %s is unidentified: %s", (_, names, expected) => {
    // One blank name is enough, even when the other two are filled. The cases follow isBlank: "
    // NULL " is trimmed and lowercased to "null", while "nullish" is not equal to it as a whole.
    expect(PlantEntity.isUnidentified(makePlant(names))).toBe(expected);
  });

  it("copies with no changes to an equal record", () => {
    const plant = makeFullPlant();
    expect(PlantEntity.copyWith(plant, {})).toEqual(plant);
  });

  it("copies a garden plant out of the garden", () => {
    // false has to count as a given value; a copy that tested for truthiness would keep the plant
    // in the garden.
    expect(PlantEntity.copyWith(makeFullPlant(), { isMyPlant: false }).isMyPlant).toBe(false);
  });

  it("keeps the old value for none and never changes the fixed fields", () => {
    const plant = makeFullPlant();
    const copy = PlantEntity.copyWith(plant, { reminders: null, commonName: "Fern" });
    // Null means "keep", so copyWith cannot clear the reminders. toBe also shows that the copy
    // shares the original's array, so changing that array in place would alter both records.
    expect(copy.reminders).toBe(plant.reminders);
    expect(copy.commonName).toBe("Fern");
    // Once the old name is put back, the copy must equal the original, which proves that no other
    // field moved.
    expect({ ...copy, commonName: plant.commonName }).toEqual(plant);
  });

  it("differs when only the score differs", () => {
    expect(sameFields(makePlant({ score: 0.5 }), makePlant({ score: 0.6 }))).toBe(false);
  });

  it("builds an unidentified placeholder for a photo with distinct ids", () => {
    // The clock stands still, so the two placeholders can only differ in id if the source counts
    // on: BASE_TIME, then BASE_TIME + 1.
    const ids = new RecordIdSource(() => BASE_TIME);
    const first = PlantEntity.failure("/documents/a.png", ids);
    const second = PlantEntity.failure("/documents/b.png", ids);
    expect(first).toEqual({
      ...makePlant({
        id: BASE_TIME,
        commonName: "",
        scientificName: "",
        otherName: "",
        images: ["/documents/a.png"],
      }),
      score: 0,
    });
    expect(second.id).toBe(BASE_TIME + 1);
    expect(PlantEntity.isUnidentified(first)).toBe(true);
  });
});

describe("PlantOverviewEntity.copyWith", () => {
  it("changes the genus only", () => {
    const overview = makeOverview();
    // keyFact and plantHealth are spelled out after the spread, so the test pins their values and
    // does not merely compare them with the input.
    expect(PlantOverviewEntity.copyWith(overview, { genus: "Philodendron" })).toEqual({
      ...overview,
      genus: "Philodendron",
      keyFact: makeKeyFacts(),
      plantHealth: "1",
    });
  });
});

describe("RecordIdSource", () => {
  it("never hands out the same id twice, even when the clock stands still or goes back", () => {
    const times = [100, 100, 100, 99, 105, 105];
    const ids = new RecordIdSource(() => times.shift() ?? 0);
    // Each id is the larger of the clock and the last id plus one. When the clock falls back to 99
    // the last id is 102, so 103 follows; at 105 the clock leads again, and the repeated 105 gives
    // 106.
    expect(Array.from({ length: 6 }, () => ids.next())).toEqual([100, 101, 102, 103, 105, 106]);
  });
});

describe("NoteEntity and ReminderEntity", () => {
  it("copies a note with new photos and text, keeping id and time", () => {
    const note = makeNote();
    // An empty list is a real value and removes the photos; it is not taken as "keep the old
    // ones".
    expect(NoteEntity.copyWith(note, { images: [], content: "Repotted" })).toEqual({
      ...note,
      images: [],
      content: "Repotted",
    });
  });

  it("builds the default reminder from the clock and the random source", () => {
    // The random value sits just below 1 to reach the highest id: 0.999999 times 100000 is
    // 99999.9, which rounds down to 99999. The expected 18:00 is built in local time, so the test
    // holds in any time zone only if the reminder uses local time too.
    const reminder = ReminderEntity.defaultReminder({ now: () => BASE_TIME, random: () => 0.999999 });
    expect(reminder).toEqual({
      reminderAbout: "watering",
      timeType: "day",
      repeatEvery: 6,
      notificationTime: new Date(2024, 0, 1, 18, 0, 0).getTime(),
      previouslyTime: BASE_TIME,
      isEnable: false,
      id: 99999,
    });
    // The lower end of the id range: 0 is a possible id, so code must not read it as "no id".
    expect(ReminderEntity.defaultReminder({ random: () => 0 }).id).toBe(0);
  });

  it("switches a reminder on keeping kind, unit, count, times and id", () => {
    const reminder = makeReminder({ isEnable: false });
    expect(ReminderEntity.copyWith(reminder, { isEnable: true })).toEqual({ ...reminder, isEnable: true });
    // Null leaves a field as it is, so switching a reminder off takes an explicit false.
    expect(ReminderEntity.copyWith(reminder, { isEnable: null, reminderAbout: null })).toEqual(reminder);
  });
});

describe("chat record equality", () => {
  it("leaves viewDetail out", () => {
    const message = makeChat({ viewDetail: false });
    // Two messages that differ only in viewDetail count as equal, so this comparison cannot be
    // used to detect a change of that field.
    expect(ChatEntity.equals(message, { ...message, viewDetail: true })).toBe(true);
    expect(ChatEntity.equals(message, { ...message, status: 0 })).toBe(false);
  });

  it("compares suggested plants and benchmarks by identity", () => {
    const plant = makeChatPlant();
    // Both plants have the same contents but are separate objects, and that alone makes them
    // unequal.
    expect(ChatPlantEntity.equals(plant, makeChatPlant())).toBe(false);
    expect(ChatPlantEntity.equals(plant, plant)).toBe(true);
    expect(WateringGeneralBenchmarkEntity.equals(makeBenchmark(), makeBenchmark())).toBe(false);
    expect(
      ChatEntity.equals(makeChat({ relatedPlants: [plant] }), makeChat({ relatedPlants: [makeChatPlant()] })),
    ).toBe(false);
    // The two lists are different arrays holding the same plant object, so lists are compared
    // element by element and only the elements by identity.
    expect(
      ChatEntity.equals(makeChat({ relatedPlants: [plant] }), makeChat({ relatedPlants: [plant] })),
    ).toBe(true);
  });

  it("compares conversations message by message", () => {
    const group = makeChatGroup();
    expect(ChatGroupEntity.equals(group, makeChatGroup())).toBe(true);
    // The viewDetail rule carries over to whole conversations: a group still matches when only
    // that field of a message differs.
    expect(ChatGroupEntity.equals(group, makeChatGroup({ messages: [makeChat({ viewDetail: true })] }))).toBe(
      true,
    );
    expect(ChatGroupEntity.equals(group, makeChatGroup({ messages: [] }))).toBe(false);
    // A null message list is not equal to a filled one, so the comparison has to cope with null on
    // either side without reading its length.
    expect(ChatGroupEntity.equals(group, makeChatGroup({ messages: null }))).toBe(false);
  });

  it("builds equal greetings in one language and a new text after a change", () => {
    const hello = ChatEntity.defaultBotMessage("Hello! How can I help you?");
    expect(ChatEntity.equals(hello, ChatEntity.defaultBotMessage("Hello! How can I help you?"))).toBe(true);
    // The id and time are constants, not taken from a clock; otherwise two greetings with the same
    // text could not be equal.
    expect(hello).toMatchObject({
      conversationId: "0",
      isBot: true,
      status: 2,
      createdAt: 0,
      relatedPlants: [],
      blogs: [],
    });
    expect(ChatEntity.defaultBotMessage("Hallo!").answer).toBe("Hallo!");
  });

  it("copies a message with a new status and an id only when given", () => {
    expect(ChatEntity.copyWith(makeChat({ status: 0 }), { status: 3 })).toEqual(makeChat({ status: 3 }));
    const group = makeChatGroup();
    // As with the other copies, null keeps the old id, so an id once set cannot be removed this
    // way.
    expect(ChatGroupEntity.copyWith(group, { id: null })).toEqual(group);
    expect(ChatGroupEntity.copyWith(group, { id: "2" }).id).toBe("2");
  });
});
