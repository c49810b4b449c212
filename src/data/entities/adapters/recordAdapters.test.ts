/*
 * Checks the stored form of the records from three sides: values survive a round trip, the bytes
 * follow the declared layout, and damaged or invalid input is refused. Helpers encode a record,
 * split the bytes into numbered fields, let a test drop or replace some, and join them again for
 * decoding. All cases share one registry, filled at load time, because nested records are decoded
 * through it.
 */
import {
  AdapterRegistry,
  BinaryReader,
  BinaryWriter,
  writeFrame,
  type TypeAdapter,
} from "@kit/local_storage";
import { describe, expect, it } from "vitest";
import {
  makeBenchmark,
  makeBlog,
  makeBlogDetail,
  makeCareGuide,
  makeCareInstruction,
  makeCategory,
  makeChat,
  makeChatGroup,
  makeChatPlant,
  makeDisease,
  makeFullPlant,
  makeKeyFacts,
  makeNote,
  makeOverview,
  makePlant,
  makeQuestion,
  makeQuiz,
  makeReminder,
  makeTag,
} from "../../../../tests/factories/records";
import { recordAdapters, registerRecordAdapters } from "../../local/registerRecordAdapters";
import { BlogDetailEntity } from "../BlogDetailEntity";
import { BlogEntity } from "../BlogEntity";
import { CareInstructionEntity } from "../CareInstructionEntity";
import { CategoryEntity } from "../CategoryEntity";
import { ChatGroupEntity } from "../ChatGroupEntity";
import { ChatPlantEntity } from "../ChatPlantEntity";
import { NoteEntity } from "../NoteEntity";
import { PlantCareGuideEntity } from "../PlantCareGuideEntity";
import { PlantOverviewEntity } from "../PlantOverviewEntity";
import { QuestionEntity } from "../QuestionEntity";
import { QuizEntity } from "../QuizEntity";
import { TagEntity } from "../TagEntity";
import { WateringGeneralBenchmarkEntity } from "../WateringGeneralBenchmarkEntity";
import { BlogDetailEntityAdapter } from "./BlogDetailEntityAdapter";
import { BlogEntityAdapter } from "./BlogEntityAdapter";
import { CareInstructionEntityAdapter } from "./CareInstructionEntityAdapter";
import { CategoryEntityAdapter } from "./CategoryEntityAdapter";
import { ChatEntityAdapter } from "./ChatEntityAdapter";
import { ChatGroupEntityAdapter } from "./ChatGroupEntityAdapter";
import { ChatPlantEntityAdapter } from "./ChatPlantEntityAdapter";
import { KeyFactsEntityAdapter } from "./KeyFactsEntityAdapter";
import { NoteEntityAdapter } from "./NoteEntityAdapter";
import { PlantCareGuideEntityAdapter } from "./PlantCareGuideEntityAdapter";
import { PlantDiseaseEntityAdapter } from "./PlantDiseaseEntityAdapter";
import { PlantEntityAdapter } from "./PlantEntityAdapter";
import { PlantOverviewEntityAdapter } from "./PlantOverviewEntityAdapter";
import { QuestionEntityAdapter } from "./QuestionEntityAdapter";
import { QuizEntityAdapter } from "./QuizEntityAdapter";
import { ReminderEntityAdapter } from "./ReminderEntityAdapter";
import { ScanTypeAdapter } from "./ScanTypeAdapter";
import { TagEntityAdapter } from "./TagEntityAdapter";
import { WateringGeneralBenchmarkEntityAdapter } from "./WateringGeneralBenchmarkEntityAdapter";

/**
 * Shared by each reader and writer below except in the registration test, which fills its own.
 */
const registry = new AdapterRegistry();
// Runs at module level and not in a setup hook, because the tables below call encode while tests
// are still being collected.
registerRecordAdapters(registry);

/**
 * Writes a value as a whole record, type byte first, which is the form decode expects.
 */
const encode = <T>(adapter: TypeAdapter<T>, value: T): Uint8Array => {
  const writer = new BinaryWriter(registry);
  writer.writeRecord(value, adapter);
  // The slice copies the bytes, so the result does not depend on the writer's buffer.
  return writer.toBytes().slice();
};

/**
 * No adapter is passed: the leading type byte picks it from the registry, so a wrong type id shows
 * up here too.
 */
const decode = (bytes: Uint8Array): unknown => new BinaryReader(bytes, registry).read();

/**
 * One field of an encoded record. The bytes include the field number, so a pair can be put back
 * without encoding it again.
 */
interface Pair {
  readonly number: number;
  readonly type: number;
  readonly bytes: Uint8Array;
}

/** The top-level record's type byte and its (field number, value type) pairs with their bytes. */
function pairsOf(bytes: Uint8Array): { typeByte: number; pairs: Pair[] } {
  // Follows the layout the table adapter writes: type byte, field count, then a number and a typed
  // value for each field. It suits table records only, since a scan type has no field count.
  const reader = new BinaryReader(bytes, registry);
  const typeByte = reader.readByte();
  const count = reader.readByte();
  const pairs: Pair[] = [];
  for (let i = 0; i < count; i++) {
    // Taken before the number is read, so the slice below covers number, value type and value.
    const start = reader.offset;
    const number = reader.readByte();
    // Reading the value is what moves the offset to the next field; nested records are consumed
    // whole, which needs the filled registry.
    const { type } = reader.readTyped();
    pairs.push({ number, type, bytes: bytes.slice(start, reader.offset) });
  }
  return { typeByte, pairs };
}

/** Reassembles a record from its pairs, with `edit` applied to them. */
function rebuild(bytes: Uint8Array, edit: (pairs: Pair[]) => Uint8Array[]): Uint8Array {
  // The count byte is recomputed from the edited parts. Dropping one of a plant's 17 fields writes
  // 16, so the reader does not look for a field that is gone.
  const { typeByte, pairs } = pairsOf(bytes);
  const parts = edit(pairs);
  return Uint8Array.from([typeByte, parts.length, ...parts.flatMap((p) => [...p])]);
}

/**
 * Builds one field as the table adapter would: number, then value. The callback has to write
 * exactly one typed value, or the fields after it would be read from the wrong place.
 */
const raw = (number: number, write: (w: BinaryWriter) => void): Uint8Array => {
  const writer = new BinaryWriter(registry);
  writer.writeByte(number);
  write(writer);
  return writer.toBytes().slice();
};

/**
 * Drops each pair with this number and keeps the others in order; a number that is not present
 * changes nothing.
 */
const without = (number: number) => (pairs: Pair[]) =>
  pairs.filter((p) => p.number !== number).map((p) => p.bytes);
/**
 * Swaps the value in place, so the field keeps its number and position and only its type or
 * content differs.
 */
const replacing = (number: number, write: (w: BinaryWriter) => void) => (pairs: Pair[]) =>
  pairs.map((p) => (p.number === number ? raw(number, write) : p.bytes));

/**
 * The adapter and both values are loosely typed so that cases for different records fit in one
 * array; rt checks them against each other first.
 */
type Case = readonly [name: string, adapter: TypeAdapter<unknown>, empty: unknown, full: unknown];

/** A record's adapter with a record whose optional fields are none and one with all fields set. */
const rt = <T>(name: string, adapter: TypeAdapter<T>, empty: T, full: T): Case => [
  name,
  adapter,
  empty,
  full,
];

/**
 * Used by the round-trip test and by the registration test at the end. Where required texts cannot
 * be null, the first value uses empty strings instead, which also shows that empty is not taken
 * for absent. The quiz case includes a null question, which its list kind allows.
 */
const roundTrips: readonly Case[] = [
  rt("PlantEntity", new PlantEntityAdapter(), makePlant(), makeFullPlant()),
  rt(
    "PlantOverviewEntity",
    new PlantOverviewEntityAdapter(),
    PlantOverviewEntity.create({ ...makeOverview(), plantHealth: null, keyFact: null }),
    makeOverview(),
  ),
  rt(
    "PlantCareGuideEntity",
    new PlantCareGuideEntityAdapter(),
    PlantCareGuideEntity.create({
      care: "",
      reservedList: [],
      maintenance: "",
      sunlight: "",
      location: "",
      plantCare: [],
    }),
    makeCareGuide(),
  ),
  rt("PlantDiseaseEntity", new PlantDiseaseEntityAdapter(), makeDisease({ tips: "" }), makeDisease()),
  rt(
    "CareInstructionEntity",
    new CareInstructionEntityAdapter(),
    CareInstructionEntity.create({ title: "", content: "" }),
    makeCareInstruction(),
  ),
  rt("KeyFactsEntity", new KeyFactsEntityAdapter(), makeKeyFacts({ weed: "" }), makeKeyFacts()),
  rt("ReminderEntity", new ReminderEntityAdapter(), makeReminder({ isEnable: false, id: 0 }), makeReminder()),
  rt("NoteEntity", new NoteEntityAdapter(), NoteEntity.create({ id: 1, createdAt: 2 }), makeNote()),
  rt(
    "ChatGroupEntity",
    new ChatGroupEntityAdapter(),
    ChatGroupEntity.create(),
    makeChatGroup({
      messages: [
        makeChat(),
        makeChat({
          relatedPlants: [makeChatPlant()],
          blogs: [makeBlog()],
          viewDetail: true,
          pathImage: "/documents/chat.png",
          name: "n",
        }),
      ],
    }),
  ),
  rt(
    "ChatEntity",
    new ChatEntityAdapter(),
    makeChat(),
    makeChat({
      name: "Botanist",
      relatedPlants: [makeChatPlant()],
      viewDetail: false,
      pathImage: "/documents/chat.png",
      blogs: [makeBlog()],
    }),
  ),
  rt("ChatPlantEntity", new ChatPlantEntityAdapter(), ChatPlantEntity.create(), makeChatPlant()),
  rt(
    "WateringGeneralBenchmarkEntity",
    new WateringGeneralBenchmarkEntityAdapter(),
    WateringGeneralBenchmarkEntity.create(),
    makeBenchmark(),
  ),
  rt("CategoryEntity", new CategoryEntityAdapter(), CategoryEntity.create(), makeCategory()),
  rt("BlogEntity", new BlogEntityAdapter(), BlogEntity.create(), makeBlog()),
  rt(
    "BlogDetailEntity",
    new BlogDetailEntityAdapter(),
    BlogDetailEntity.create({ quiz: QuizEntity.create() }),
    makeBlogDetail(),
  ),
  rt("TagEntity", new TagEntityAdapter(), TagEntity.create(), makeTag()),
  rt(
    "QuizEntity",
    new QuizEntityAdapter(),
    QuizEntity.create(),
    makeQuiz({ questions: [makeQuestion(), null] }),
  ),
  rt("QuestionEntity", new QuestionEntityAdapter(), QuestionEntity.create(), makeQuestion({ result: -1 })),
];

// Moves from valid records, through exact layouts, to edited bytes and values that must be
// refused.
describe("record adapters", () => {
  it.each(roundTrips)(
    "%s reads back equal, optional fields none and all fields filled",
    (_, adapter, empty, full) => {
      // Both extremes matter: nulls exercise the optional path of each kind, filled fields
      // exercise the typed path and the nested adapters.
      for (const value of [empty, full]) {
        const back = decode(encode(adapter, value));
        expect(back).toEqual(value);
        // Equality treats an undefined field like a missing one, but matches needs exactly the
        // record's keys, so this also proves that null fields come back as own keys.
        expect(adapter.matches(back)).toBe(true);
      }
    },
  );

  // An empty list and null are different stored values. If a writer turned one into the other, the
  // equality below would fail, as it tells [] from null.
  it("keeps empty lists empty, not none", () => {
    const plant = makePlant({ reminders: [], notes: [], similarImages: [], relatedBlogs: [] });
    expect(decode(encode(new PlantEntityAdapter(), plant))).toEqual(plant);
  });

  // Pins the format to literal bytes. Round trips alone would still pass if reader and writer
  // changed together, and boxes already on disk would then be unreadable.
  it("writes the care instruction of the worked frame byte for byte", () => {
    const writer = new BinaryWriter(registry);
    writeFrame(writer, {
      key: "7",
      deleted: false,
      value: CareInstructionEntity.create({ title: "a", content: "b" }),
    });
    const hex = Buffer.from(writer.toBytes()).toString("hex").toUpperCase();
    // The first four bytes are the frame length, low byte first: 1B is 27, the count of all bytes
    // shown. In the record, 25 is 37, that is 32 plus type id 5; 02 is the field count; then come
    // 00 04 with length 1 and 61 for "a", and 01 04 with length 1 and 62 for "b".
    expect(hex).toBe("1B000000" + "010137" + "250200040100000061010401000000" + "62" + "26C8D905");
  });

  // The plant's field numbers in write order, the same for the full and the sparse plant because
  // null fields are written and not skipped.
  const plantKinds = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16];
  // Type bytes are the type id plus 32, so a plant is 33 and its nested overview, care guide,
  // disease and scan type appear as 34, 35, 36 and 38. A null shows as 0. The plant score of 0 and
  // the chat plant score of 1 must show 2, the real kind, and not 1, the integer kind.
  it.each([
    // record, type byte, field numbers in write order, value type bytes
    [
      "PlantEntity",
      encode(new PlantEntityAdapter(), makeFullPlant({ score: 0 })),
      33,
      plantKinds,
      [1, 4, 4, 4, 9, 34, 35, 36, 38, 1, 3, 10, 10, 9, 2, 4, 10],
    ],
    [
      "PlantEntity none",
      encode(new PlantEntityAdapter(), makePlant()),
      33,
      plantKinds,
      [1, 4, 4, 4, 9, 0, 0, 0, 38, 1, 3, 0, 0, 0, 0, 0, 0],
    ],
    [
      "PlantOverviewEntity",
      encode(new PlantOverviewEntityAdapter(), makeOverview()),
      34,
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      [4, 4, 4, 4, 4, 4, 4, 9, 4, 41],
    ],
    [
      "PlantCareGuideEntity",
      encode(new PlantCareGuideEntityAdapter(), makeCareGuide()),
      35,
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [4, 9, 4, 4, 4, 10, 4, 4, 4, 4, 4],
    ],
    [
      "ReminderEntity",
      encode(new ReminderEntityAdapter(), makeReminder()),
      39,
      [0, 1, 2, 3, 4, 5, 6],
      [4, 4, 1, 1, 1, 3, 1],
    ],
    [
      "NoteEntity none",
      encode(new NoteEntityAdapter(), NoteEntity.create({ id: 1, createdAt: 1 })),
      40,
      [0, 1, 2, 3],
      [1, 1, 0, 0],
    ],
    [
      "ChatEntity",
      encode(new ChatEntityAdapter(), makeChat({ relatedPlants: [], blogs: [], viewDetail: true })),
      43,
      [0, 1, 2, 3, 8, 4, 5, 6, 7, 9],
      [4, 4, 0, 3, 1, 1, 10, 3, 0, 10],
    ],
    [
      "ChatPlantEntity",
      encode(new ChatPlantEntityAdapter(), makeChatPlant({ score: 1 })),
      44,
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      [1, 4, 4, 4, 4, 4, 9, 46, 4, 2],
    ],
    [
      "BlogDetailEntity",
      encode(new BlogDetailEntityAdapter(), makeBlogDetail()),
      49,
      [0, 1, 2, 3, 4, 6, 7, 9, 10],
      [1, 4, 4, 1, 1, 10, 52, 4, 4],
    ],
    ["ChatGroupEntity", encode(new ChatGroupEntityAdapter(), makeChatGroup()), 42, [0, 1], [4, 10]],
  ] as const)(
    "%s is written with its declared field order and kinds",
    (_, bytes, typeByte, numbers, kinds) => {
      // Only the outer record is split; a nested record counts as one pair whose type is its own
      // type byte.
      const record = pairsOf(bytes);
      expect(record.typeByte).toBe(typeByte);
      // Order is compared as well as content, so moving a row in a field table fails here even
      // though reading would still work.
      expect(record.pairs.map((p) => p.number)).toEqual(numbers);
      expect(record.pairs.map((p) => p.type)).toEqual(kinds);
    },
  );

  // Encoded once and shared by the two tables of edited records below. The edits build new arrays,
  // so no case sees the changes of another.
  const plant = encode(new PlantEntityAdapter(), makeFullPlant());
  const reminder = encode(new ReminderEntityAdapter(), makeReminder());
  const chat = encode(new ChatEntityAdapter(), makeChat({ viewDetail: true }));
  const detail = encode(new BlogDetailEntityAdapter(), makeBlogDetail());
  const note = encode(new NoteEntityAdapter(), makeNote());

  // Covers records that lack fields or carry extra ones. Optional fields become null, defaulted
  // ones take their fallback for both absent and null, an unknown number is ignored, and of two
  // entries with one number the later wins.
  it.each([
    ["a plant without field 10", plant, without(10), { isMyPlant: false }],
    [
      "a plant with a stored null in field 10",
      plant,
      replacing(10, (w) => w.writeNull()),
      { isMyPlant: false },
    ],
    ["a plant without its overview", plant, without(5), { overview: null }],
    ["a plant without its score", plant, without(14), { score: null }],
    ["a plant without related articles", plant, without(16), { relatedBlogs: null }],
    ["a reminder without field 6", reminder, without(6), { id: 0 }],
    ["a reminder with a stored null in field 6", reminder, replacing(6, (w) => w.writeNull()), { id: 0 }],
    ["a message without field 6", chat, without(6), { viewDetail: null }],
    [
      "a note without photos and text",
      note,
      (p: Pair[]) => without(3)(p.filter((x) => x.number !== 2)),
      { images: null, content: null },
    ],
    [
      "a plant with an unknown field 30",
      plant,
      (p: Pair[]) => [...p.map((x) => x.bytes), raw(30, (w) => w.writeString("x"))],
      {},
    ],
    [
      "a plant whose field 1 comes twice",
      plant,
      (p: Pair[]) => [...p.map((x) => x.bytes), raw(1, (w) => w.writeString("Later"))],
      { commonName: "Later" },
    ],
  ] as const)("%s reads with the absence rule", (_, bytes, edit, expected) => {
    const record = decode(rebuild(bytes, edit));
    // Compares only the listed fields. The empty expectation for field 30 therefore checks just
    // that the read succeeds and gives an object.
    expect(record).toMatchObject(expected);
  });

  // Required fields have no fallback, so absence, null and a wrong type all throw. Optional fields
  // are just as strict about type: a text in the score fails and does not become null. The
  // reminder among the notes is a valid record, but its seven keys do not match a note's four.
  it.each([
    ["a plant without field 0", plant, without(0), /PlantEntity: required field 0 is absent/],
    ["a plant without its scan type", plant, without(8), /PlantEntity: required field 8/],
    [
      "a plant whose common name is an integer",
      plant,
      replacing(1, (w) => w.writeInt(3)),
      /PlantEntity: field 1 is not a text/,
    ],
    [
      "a plant whose id is a text",
      plant,
      replacing(0, (w) => w.writeString("1")),
      /field 0 is not an integer/,
    ],
    ["a plant whose id is null", plant, replacing(0, (w) => w.writeNull()), /field 0 is not an integer/],
    [
      "a plant whose score is a text",
      plant,
      replacing(14, (w) => w.writeString("0.5")),
      /field 14 is not a number/,
    ],
    [
      "a plant whose photos are not texts",
      plant,
      replacing(4, (w) => w.writeIntList([1])),
      /field 4 is not a list/,
    ],
    [
      "a plant whose notes hold a reminder",
      plant,
      replacing(12, (w) => w.writeRecordList([makeReminder()], new ReminderEntityAdapter())),
      /field 12 is not a list/,
    ],
    ["a reminder without field 5", reminder, without(5), /ReminderEntity: required field 5/],
    [
      "a reminder whose switch is an integer",
      reminder,
      replacing(5, (w) => w.writeInt(1)),
      /field 5 is not a truth value/,
    ],
    ["a message without its status", chat, without(8), /ChatEntity: required field 8/],
    ["an article without its quiz", detail, without(7), /BlogDetailEntity: required field 7/],
  ] as const)("%s fails to read", (_, bytes, edit, message) => {
    // Decoding happens inside the function so that the expectation can catch the error.
    expect(() => decode(rebuild(bytes, edit))).toThrow(message);
  });

  // Cutting three bytes breaks the last field of the plant, so the read must throw and not return
  // a partly filled record.
  it("fails on truncated bytes", () => {
    expect(() => decode(plant.subarray(0, plant.length - 3))).toThrow("Not enough bytes available.");
  });

  // 2 ** 53 + 2 can be held exactly as a double, yet it lies above the largest safe integer, 2 **
  // 53 - 1. The rule is the safe range, not whether one given value happens to survive.
  it("refuses to write an integer it could not read back", () => {
    expect(() => encode(new PlantEntityAdapter(), makePlant({ id: 2 ** 53 + 2 }))).toThrow(
      "Not a safe integer",
    );
  });

  // Object.assign puts in values that the types forbid, as unchecked data could at run time.
  // Undefined is refused like null. The last case fails inside the nested reminder, which shows
  // that the error reaches the caller of the plant's write.
  it.each([
    ["a required name as none", Object.assign(makePlant(), { commonName: null }), "Required field 1"],
    ["a required time as none", Object.assign(makePlant(), { createdAt: undefined }), "Required field 9"],
    ["a photo path as none", Object.assign(makePlant(), { images: ["/a.jpg", null] }), "list of texts"],
    ["a similar image that is no text", Object.assign(makePlant(), { similarImages: [3] }), "list of texts"],
    ["a none note", Object.assign(makePlant(), { notes: [makeNote(), null] }), "cannot hold none"],
    [
      "a reminder without its switch",
      makePlant({ reminders: [Object.assign(makeReminder(), { isEnable: null })] }),
      "Required field 5",
    ],
  ] as const)("refuses to write a plant with %s, which could not be read back", (_, plant, message) => {
    // Here plant is the row's record, hiding the encoded bytes of the same name above.
    expect(() => encode(new PlantEntityAdapter(), plant)).toThrow(message);
  });
});

// Tested apart from the table adapters because a scan type is stored as a type byte and one value
// byte, with no field count or numbers.
describe("ScanTypeAdapter", () => {
  const adapter = new ScanTypeAdapter();
  it.each([
    [0, "identify"],
    [1, "diagnose"],
    [2, "identify"],
    [255, "identify"],
  ] as const)("reads the byte %i as %s", (byte, type) => {
    // 38 is 32 plus type id 6. Bytes 2 and 255 are never written by this adapter but still read as
    // identify.
    expect(decode(Uint8Array.from([38, byte]))).toBe(type);
  });

  it("writes diagnose as the byte 1 under type byte 38", () => {
    // The full arrays are compared, so one extra byte would fail the test.
    expect([...encode(adapter, "diagnose")]).toEqual([38, 1]);
    expect([...encode(adapter, "identify")]).toEqual([38, 0]);
  });

  // A missing value byte is an error, unlike an unknown one, which reads as identify.
  it("fails when no byte is left", () => {
    expect(() => decode(Uint8Array.from([38]))).toThrow("Not enough bytes available.");
  });
});

describe("registration", () => {
  it("is harmless twice and loud for a different adapter under a taken id", () => {
    // A separate registry keeps the clash below away from the one the other tests share.
    const own = new AdapterRegistry();
    registerRecordAdapters(own);
    // Registering the same set again has to pass, so callers need not track whether it was already
    // done.
    expect(() => registerRecordAdapters(own)).not.toThrow();
    // Takes id 16, which belongs to the article adapter. Its methods are minimal, since only the
    // id matters to the clash.
    const impostor: TypeAdapter<string> = {
      typeId: 16,
      matches: (v): v is string => typeof v === "string",
      read: () => "",
      write: () => undefined,
    };
    expect(() => own.registerAdapter(impostor)).toThrow("There is already a TypeAdapter for typeId 16.");
  });

  // Adapters recognise a plain object by its exact set of keys, so two tables with the same field
  // names would both claim a value. A new record type with such a twin fails here.
  it.each(roundTrips)("only its own adapter claims a %s", (_, adapter, empty, full) => {
    // Type ids are compared and not adapter objects, because the cases above build their own
    // instances. The expected list has one entry, so a second match fails as surely as none.
    for (const value of [empty, full]) {
      expect(
        recordAdapters()
          .filter((a) => a.matches(value))
          .map((a) => a.typeId),
      ).toEqual([adapter.typeId]);
    }
  });
});
