/*
 * Property tests that push generated plants and conversations through the box codec and expect
 * equal records back. The generators are built from the leaves up: blogs, reminders and notes go
 * into plants, while blogs go into messages and messages into groups. Writer and reader share one
 * registry, which has to be filled by registerRecordAdapters before the first record passes
 * through it.
 */
import { AdapterRegistry, BinaryReader, BinaryWriter } from "@kit/local_storage";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { registerRecordAdapters } from "../../local/registerRecordAdapters";
import type { BlogEntity } from "../BlogEntity";
import type { ChatEntity } from "../ChatEntity";
import type { ChatGroupEntity } from "../ChatGroupEntity";
import type { NoteEntity } from "../NoteEntity";
import type { PlantEntity } from "../PlantEntity";
import type { ReminderEntity } from "../ReminderEntity";
import { ChatGroupEntityAdapter } from "./ChatGroupEntityAdapter";
import { PlantEntityAdapter } from "./PlantEntityAdapter";

const registry = new AdapterRegistry();
registerRecordAdapters(registry);

const roundTrip = <T>(adapter: PlantEntityAdapter | ChatGroupEntityAdapter, value: T): unknown => {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  // `adapter` takes no part in the encoding. Only its typeId is compared with that of the adapter
  // the registry picks, so a record claimed by another adapter fails even if it would read back
  // equal.
  expect(registry.findAdapterForValue(value)?.typeId).toBe(adapter.typeId);
  return new BinaryReader(writer.toBytes().slice(), registry).read();
};

/**
 * The limit counts graphemes, so a text of 12 can hold more than 12 UTF-16 code units.
 */
const text = fc.string({ unit: "grapheme", maxLength: 12 });
/**
 * Spans negatives and values far beyond 32 bits, so a narrower integer encoding would show up as a
 * mismatch.
 */
const int = fc.integer({ min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });
const orNull = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
const texts = fc.array(text, { maxLength: 3 });

const blog: fc.Arbitrary<BlogEntity> = fc.record({
  id: orNull(int),
  title: orNull(text),
  subTitle: orNull(text),
  coverImageUrl: orNull(text),
  viewCount: orNull(int),
  likeCount: orNull(int),
});

const reminder: fc.Arbitrary<ReminderEntity> = fc.record({
  reminderAbout: text,
  timeType: text,
  repeatEvery: int,
  notificationTime: int,
  previouslyTime: int,
  isEnable: fc.boolean(),
  id: int,
});

const note: fc.Arbitrary<NoteEntity> = fc.record({
  id: int,
  createdAt: int,
  images: orNull(texts),
  content: orNull(text),
});

/**
 * The overview, care guide and disease stay null, so this property covers their absence only.
 */
const plant: fc.Arbitrary<PlantEntity> = fc.record({
  id: int,
  commonName: text,
  scientificName: text,
  otherName: text,
  images: texts,
  overview: fc.constant(null),
  careGuide: fc.constant(null),
  disease: fc.constant(null),
  scanType: fc.constantFrom("identify", "diagnose"),
  createdAt: int,
  isMyPlant: fc.boolean(),
  reminders: orNull(fc.array(reminder, { maxLength: 3 })),
  notes: orNull(fc.array(note, { maxLength: 3 })),
  similarImages: orNull(texts),
  score: orNull(fc.double()),
  popularCultivar: orNull(text),
  relatedBlogs: orNull(fc.array(blog, { maxLength: 2 })),
});

const message: fc.Arbitrary<ChatEntity> = fc.record({
  conversationId: text,
  answer: text,
  name: orNull(text),
  isBot: fc.boolean(),
  status: fc.constantFrom(0, 2, 3),
  createdAt: int,
  relatedPlants: fc.constant(null),
  viewDetail: orNull(fc.boolean()),
  pathImage: orNull(text),
  blogs: orNull(fc.array(blog, { maxLength: 2 })),
});

const group: fc.Arbitrary<ChatGroupEntity> = fc.record({
  id: orNull(text),
  messages: orNull(fc.array(message, { maxLength: 3 })),
});

describe("records through the box codec", () => {
  it("any plant reads back equal, reals bit for bit", () => {
    fc.assert(
      fc.property(plant, (value) => {
        // toEqual compares numbers as Object.is does: a NaN score must come back as NaN, and -0
        // must not turn into 0.
        expect(roundTrip(new PlantEntityAdapter(), value)).toEqual(value);
      }),
    );
  });

  it("any conversation reads back equal", () => {
    fc.assert(
      fc.property(group, (value) => {
        // This also checks viewDetail, a field that ChatEntity.equals leaves out.
        expect(roundTrip(new ChatGroupEntityAdapter(), value)).toEqual(value);
      }),
    );
  });
});
