/*
 * Generates repeatable plant records for the storage benchmarks and supplies the adapters that
 * turn them into bytes and back. The content depends on the index alone, so separate runs and
 * contestants work on equal data. The plant adapter encodes its nested steps and notes through the
 * same two adapter instances that the registry receives. In each adapter, `write` and `read` must
 * agree on field numbers and types, since the fields are looked up by number when decoding.
 */
import {
  AdapterRegistry,
  type BinaryReader,
  type BinaryWriter,
  type TypeAdapter,
} from "../../src/korvath_kit/local_storage/index";

/** A plant-like record of about 3 KB: names, photo paths, texts, care steps and notes. */
export interface BenchPlant {
  readonly id: number;
  readonly commonName: string;
  readonly scientificName: string;
  readonly images: readonly string[];
  readonly description: string;
  readonly care: readonly BenchStep[];
  readonly notes: readonly BenchNote[];
  readonly isMyPlant: boolean;
  readonly score: number;
}

export interface BenchStep {
  readonly title: string;
  readonly content: string;
}

export interface BenchNote {
  readonly id: number;
  readonly createdAt: number;
  readonly images: readonly string[];
  readonly text: string;
}

const words =
  "leaf water light soil root stem bloom prune pot mist sun shade feed grow green moist dry warm".split(" ");
/**
 * Walks the word list by a fixed recurrence instead of random numbers, so a seed gives the same
 * text each time. Seed 0 visits 0, 7, 224, 6951 and 6055, which modulo 18 pick "leaf prune pot
 * soil prune"; a length of 24 cuts that to "leaf prune pot soil prun".
 */
const text = (seed: number, length: number): string => {
  let out = "";
  for (let i = seed; out.length < length; i = (i * 31 + 7) % 9973) out += `${words[i % words.length]} `;
  return out.slice(0, length);
};

/** The `index`-th record; records differ in id and text. */
export function benchPlant(index: number): BenchPlant {
  // Too large for 32 bits but well within the integers a number holds exactly, so consecutive
  // indexes give distinct ids.
  const id = 1_700_000_000_000 + index;
  return {
    id,
    commonName: `Plant ${index}`,
    scientificName: text(index, 24),
    images: [`documents/plant_image_${id}.png`, `documents/plant_image_${id + 1}.png`],
    description: text(index + 1, 900),
    care: ["Watering", "Sunlight", "Soil", "Pruning", "Repotting"].map((title, i) => ({
      title,
      content: text(index + i, 260),
    })),
    notes: [0, 1].map((i) => ({
      id: id + i,
      createdAt: id + i,
      images: [`documents/plant_image_${id + i}.png`],
      text: text(index + 7 * i, 200),
    })),
    isMyPlant: index % 2 === 0,
    score: (index % 100) / 100,
  };
}

/**
 * Arrays pass this test too; the field checks in each `matches` do the narrowing.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

/**
 * Its `matches` looks at `title` and `content`, which neither plants nor notes have, so the three
 * adapters do not claim each other's records.
 */
class BenchStepAdapter implements TypeAdapter<BenchStep> {
  readonly typeId = 102;
  matches(v: unknown): v is BenchStep {
    return isObject(v) && typeof v.title === "string" && typeof v.content === "string";
  }
  read(reader: BinaryReader): BenchStep {
    const f = reader.readFields("BenchStep");
    return { title: f.string(0), content: f.string(1) };
  }
  write(writer: BinaryWriter, v: BenchStep): void {
    // The field count comes first, then each field as its number followed by its value. Adding a
    // field means raising this count and reading the new number in `read`.
    writer.writeByte(2);
    writer.writeByte(0);
    writer.writeString(v.title);
    writer.writeByte(1);
    writer.writeString(v.content);
  }
}

class BenchNoteAdapter implements TypeAdapter<BenchNote> {
  readonly typeId = 103;
  /**
   * Checks two telling fields, not the whole shape; `id` and `images` are taken on trust from the
   * type.
   */
  matches(v: unknown): v is BenchNote {
    return isObject(v) && typeof v.text === "string" && typeof v.createdAt === "number";
  }
  read(reader: BinaryReader): BenchNote {
    const f = reader.readFields("BenchNote");
    return { id: f.int(0), createdAt: f.int(1), images: f.stringList(2), text: f.string(3) };
  }
  write(writer: BinaryWriter, v: BenchNote): void {
    writer.writeByte(4);
    writer.writeByte(0);
    writer.writeInt(v.id);
    writer.writeByte(1);
    writer.writeInt(v.createdAt);
    writer.writeByte(2);
    writer.writeStringList(v.images);
    writer.writeByte(3);
    writer.writeString(v.text);
  }
}

/**
 * The adapters hold no changing state, so one instance can serve both the nested lists and the
 * registry.
 */
const step = new BenchStepAdapter();
const note = new BenchNoteAdapter();

class BenchPlantAdapter implements TypeAdapter<BenchPlant> {
  readonly typeId = 101;
  matches(v: unknown): v is BenchPlant {
    return isObject(v) && typeof v.scientificName === "string" && Array.isArray(v.care);
  }
  /**
   * Field numbers mirror `write`. The flag has a fallback here: when `optionalBool` yields
   * nothing, the plant reads as not owned.
   */
  read(reader: BinaryReader): BenchPlant {
    const f = reader.readFields("BenchPlant");
    return {
      id: f.int(0),
      commonName: f.string(1),
      scientificName: f.string(2),
      images: f.stringList(3),
      description: f.string(4),
      care: f.list(5, step),
      notes: f.list(6, note),
      isMyPlant: f.optionalBool(7) ?? false,
      score: f.real(8),
    };
  }
  write(writer: BinaryWriter, v: BenchPlant): void {
    // Must equal the number of pairs written below, numbered 0 to 8.
    writer.writeByte(9);
    writer.writeByte(0);
    writer.writeInt(v.id);
    writer.writeByte(1);
    writer.writeString(v.commonName);
    writer.writeByte(2);
    writer.writeString(v.scientificName);
    writer.writeByte(3);
    writer.writeStringList(v.images);
    writer.writeByte(4);
    writer.writeString(v.description);
    writer.writeByte(5);
    writer.writeRecordList(v.care, step);
    writer.writeByte(6);
    writer.writeRecordList(v.notes, note);
    writer.writeByte(7);
    writer.writeBool(v.isMyPlant);
    writer.writeByte(8);
    writer.writeReal(v.score);
  }
}

/** A registry holding the bench record's adapters. */
export function benchRegistry(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registry.registerAdapter(new BenchPlantAdapter());
  registry.registerAdapter(step);
  registry.registerAdapter(note);
  return registry;
}
