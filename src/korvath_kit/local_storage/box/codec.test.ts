/*
 * Pins the stored bytes and the way bad input fails, from the checksum up through frames, typed
 * values, record fields, the adapter registry and key order. Expected bytes are spelled out in
 * hex, so a format change made alike in writer and reader still shows. `encode` and `roundTrip`
 * run the real writer and reader, while `sealed` and `withLength` patch frames by hand. Two
 * outcomes are kept apart: a frame with a wrong length or checksum is reported as `bad`, but one
 * with a valid checksum and undecodable content throws.
 */
import { describe, expect, it } from "vitest";
import { AdapterRegistry } from "./AdapterRegistry";
import { ASCII_RANGE_SIZE, AsciiRanges } from "./AsciiRange";
import { BinaryReader } from "./BinaryReader";
import { BinaryWriter } from "./BinaryWriter";
import { readFrame, writeFrame, type Frame } from "./BoxFrame";
import { compareKeys } from "./BoxKey";
import { crc32 } from "./crc32";
import type { TypeAdapter } from "./TypeAdapter";
import { titled, TitledTextAdapter } from "./testAdapters";

/**
 * Everything but hex digits is dropped, so spaces can group the bytes freely. `match` gives null
 * for a text without digits, which becomes an empty array.
 */
const hex = (text: string): Uint8Array =>
  Uint8Array.from(text.replace(/[^0-9a-f]/gi, "").match(/../g) ?? [], (b) => parseInt(b, 16));

const registryWithTitled = (): AdapterRegistry => {
  const registry = new AdapterRegistry();
  registry.registerAdapter(new TitledTextAdapter());
  return registry;
};

const encode = (frame: Frame, registry: AdapterRegistry): Uint8Array => {
  const writer = new BinaryWriter(registry);
  writeFrame(writer, frame);
  return writer.toBytes().slice();
};

/**
 * The reader gets the same registry as the writer, since a record can only be read back through an
 * adapter registered for its type byte.
 */
const roundTrip = (value: unknown, registry = new AdapterRegistry()): unknown => {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return new BinaryReader(writer.toBytes(), registry).read();
};

describe("crc32", () => {
  it("matches the check value of ISO-HDLC", () => {
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
  });
  it("is 0 for no bytes", () => {
    // With no bytes, the initial all-ones value and the final inversion cancel out.
    expect(crc32(new Uint8Array())).toBe(0);
  });

  it("agrees with the byte-by-byte table loop on every length and alignment", () => {
    // Entry n is the remainder of byte n after eight shifts with the reflected polynomial. XOR
    // gives signed 32-bit numbers in JavaScript, so `>>> 0` makes each entry unsigned again.
    const table = Array.from({ length: 256 }, (_, n) => {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      return c >>> 0;
    });
    const byteWise = (b: Uint8Array, start: number, end: number) => {
      let crc = 0xffffffff;
      for (let i = start; i < end; i++)
        crc = (table[(crc ^ (b[i] as number)) & 0xff] as number) ^ (crc >>> 8);
      return (crc ^ 0xffffffff) >>> 0;
    };
    // 131 is odd, so the first 256 bytes take each value from 0 to 255 once.
    const whole = Uint8Array.from({ length: 303 }, (_, i) => (i * 131 + 17) & 0xff);
    // A view that starts inside its buffer, as the frames of a data file do.
    for (const bytes of [whole, whole.subarray(3)]) {
      // Starts 0 to 16 cover each alignment up to 16 bytes. Ends in steps of 7 begin with the
      // empty range and, 7 being odd, give lengths with every remainder modulo 16.
      for (let start = 0; start < 17; start++) {
        for (let end = start; end <= bytes.length; end += 7) {
          expect(crc32(bytes, start, end)).toBe(byteWise(bytes, start, end));
        }
      }
    }
  });
});

describe("frames", () => {
  // A frame is a 4-byte little-endian length that counts the whole frame, a key kind, the key, the
  // value and a 4-byte checksum. The deletion has no value: 4 + 3 + 4 = 11, or 0B. The text adds
  // type 04, a 4-byte length and two bytes, which makes 18, or 12 in hex. In the record, 25 is
  // type id 5 plus 32, followed by 02 for two fields and then each field's number and typed value.
  const frames: { name: string; frame: Frame; bytes: string }[] = [
    { name: "deletion of text key 1", frame: { key: "1", deleted: true }, bytes: "0B000000 010131 C8D06CD6" },
    {
      name: "text ab under key 1",
      frame: { key: "1", deleted: false, value: "ab" },
      bytes: "12000000 010131 04020000006162 12726481",
    },
    {
      name: "record under key 7",
      frame: { key: "7", deleted: false, value: titled("a", "b") },
      bytes: "1B000000 010137 250200040100000061010401000000 62 26C8D905",
    },
  ];

  it.each(frames)("writes the $name byte for byte", ({ frame, bytes }) => {
    expect(encode(frame, registryWithTitled())).toEqual(hex(bytes));
  });

  it.each(frames)("reads the $name back", ({ frame, bytes }) => {
    const data = hex(bytes);
    expect(readFrame(data, 0, registryWithTitled())).toEqual({ kind: "frame", frame, length: data.length });
  });

  it("encodes an integer key as kind 0 with 4 bytes", () => {
    const bytes = encode({ key: 0xfffffffe, deleted: true }, new AdapterRegistry());
    // The length is 4 + 1 + 4 + 4 = 13. The key lies above 2^31, so reading it as a signed number
    // would turn it negative.
    expect(Array.from(bytes.subarray(0, 9))).toEqual([13, 0, 0, 0, 0, 0xfe, 0xff, 0xff, 0xff]);
    expect(readFrame(bytes, 0, new AdapterRegistry())).toMatchObject({ frame: { key: 0xfffffffe } });
  });

  it.each([
    { name: "length 7 with a matching checksum", mutate: (b: Uint8Array) => withLength(b.slice(0, 7), 7) },
    { name: "one flipped bit", mutate: (b: Uint8Array) => flip(b, 12) },
    { name: "a cut-short frame", mutate: (b: Uint8Array) => b.slice(0, b.length - 1) },
    { name: "three trailing bytes", mutate: () => new Uint8Array([1, 2, 3]) },
    { name: "a length beyond the data", mutate: (b: Uint8Array) => withLength(b, b.length + 1) },
  ])("reports $name as a bad frame", ({ mutate }) => {
    // This frame is 18 bytes long. Flipping bit 12 changes the second length byte and makes the
    // length 4114, far past the data; three lone bytes can't even hold a length field.
    const good = encode({ key: "1", deleted: false, value: "ab" }, new AdapterRegistry());
    expect(readFrame(mutate(good), 0, new AdapterRegistry())).toEqual({ kind: "bad" });
  });

  it.each([
    { name: "an unknown key kind", body: "02 31", error: "Unsupported key type. Frame might be corrupted." },
    {
      name: "an unregistered record",
      body: "01 01 31 30 00",
      error: "Cannot read, unknown typeId: 48. Did you forget to register an adapter?",
    },
    {
      name: "a text longer than the frame",
      body: "01 01 31 04 09 00 00 00 61",
      error: "Not enough bytes available.",
    },
    { name: "a key longer than the frame", body: "01 09 31", error: "Not enough bytes available." },
    { name: "malformed UTF-8", body: "01 01 31 04 01 00 00 00 ff", error: "Malformed UTF-8 text." },
  ])("fails a checksum-valid frame with $name", ({ body, error }) => {
    // `sealed` makes length and checksum correct, so reading gets as far as the body and has to
    // fail there by throwing. Type byte 30 in hex is 48, which would belong to type id 16.
    expect(() => readFrame(sealed(hex(body)), 0, new AdapterRegistry())).toThrow(error);
  });

  it.each([
    {
      name: "ASCII texts after lengths and numbers with high bytes",
      value: ["a".repeat(200), 1.5, -0.1, "b"],
    },
    { name: "texts outside ASCII among ASCII ones", value: ["Grüße", "plain", "\u{1f33f} fern", "", "x"] },
    {
      name: "a text right after a byte list of high bytes",
      value: [Uint8Array.of(0x80, 0xff, 0x41), "after", new Map([["k\u00e9y", "v"]])],
    },
    { name: "a text list and a record", value: [["one", "twö"], titled("Watering", "Twice a week")] },
    { name: "a value longer than one decoded range", value: ["c".repeat(70_000), "é".repeat(3), "d"] },
  ])("reads $name back exactly", ({ value }) => {
    // The values mix ASCII, multi-byte text and raw high bytes in one frame, so a text decoded
    // from the wrong offset or with a neighbour's bytes would show up as a difference.
    const registry = registryWithTitled();
    const frame: Frame = { key: "k", deleted: false, value };
    const data = encode(frame, registry);
    expect(readFrame(data, 0, registry)).toEqual({ kind: "frame", frame, length: data.length });
  });

  it("reads frames that share decoded ranges, and frames that cross from one range to the next", () => {
    const registry = registryWithTitled();
    const frames: Frame[] = Array.from({ length: 90 }, (_, i) => ({
      key: i,
      deleted: false,
      value: i % 3 === 0 ? [`Grüße ${i}`, "x".repeat(i * 37)] : titled(`title ${i}`, "y".repeat(i * 53)),
    }));
    const data = new Uint8Array(frames.flatMap((frame) => [...encode(frame, registry)]));
    // The filler texts alone come to 191,385 characters. This check keeps the test meaningful if
    // the range size grows, since smaller data might not cross from one range to the next.
    expect(data.length).toBeGreaterThan(2 * ASCII_RANGE_SIZE);
    // One `AsciiRanges` serves all the reads, so whatever it holds from one frame is still there
    // for the next.
    const ranges = new AsciiRanges(data);
    const read: Frame[] = [];
    for (let offset = 0; offset < data.length;) {
      const result = readFrame(data, offset, registry, ranges);
      // A bad frame has no length to advance by, so the loop can't go on past it.
      if (result.kind !== "frame") throw new Error(`No frame at ${offset}.`);
      read.push(result.frame);
      offset += result.length;
    }
    expect(read).toEqual(frames);
  });

  it("fails malformed UTF-8 between well-formed texts of the same frame", () => {
    // A lone continuation byte inside the second of three texts.
    const body = "01 01 31 0a 03 00 00 00 04 02 00 00 00 6f 6b 04 03 00 00 00 61 80 62 04 01 00 00 00 7a";
    // The list holds "ok", the bytes 61 80 62 and "z". 80 can't start a UTF-8 character, so the
    // good texts on either side must not hide it.
    expect(() => readFrame(sealed(hex(body)), 0, new AdapterRegistry())).toThrow("Malformed UTF-8 text.");
  });

  it("does not let a list count read past its own frame", () => {
    // The list announces one text of 5 bytes, but the body ends right after that length. The
    // second frame follows directly, so a reader bounded only by the whole array would find 5
    // bytes and return them as text.
    const first = sealed(hex("01 01 31 09 01 00 00 00 05 00 00 00"));
    const second = encode({ key: "2", deleted: false, value: "hello" }, new AdapterRegistry());
    const data = new Uint8Array([...first, ...second]);
    expect(() => readFrame(data, 0, new AdapterRegistry())).toThrow("Not enough bytes available.");
    expect(readFrame(data, first.length, new AdapterRegistry())).toMatchObject({ kind: "frame" });
  });

  it.each([
    { key: "x".repeat(256), error: "at most 255" },
    { key: "é".repeat(128), error: "at most 255" },
    { key: -1, error: "range" },
    { key: 2 ** 32, error: "range" },
    { key: 1.5, error: "range" },
    { key: "\ud800", error: "well-formed" },
  ])("rejects the key $key, which could not be read back", ({ key, error }) => {
    // The limit counts UTF-8 bytes, not characters: 128 times "é" is 256 bytes. A lone surrogate
    // is encoded as the replacement character, so it would come back as a different key. `toThrow`
    // with a text checks only that the message contains it.
    expect(() => encode({ key, deleted: true }, new AdapterRegistry())).toThrow(error);
  });

  it("accepts a text key of exactly 255 UTF-8 bytes", () => {
    // "é" takes two bytes, so 127 of them and one "x" make 254 + 1 = 255.
    const key = "é".repeat(127) + "x";
    const bytes = encode({ key, deleted: true }, new AdapterRegistry());
    expect(readFrame(bytes, 0, new AdapterRegistry())).toMatchObject({ frame: { key } });
  });
});

describe("typed values", () => {
  it.each([
    { name: "null", value: null, type: 0 },
    { name: "integer", value: 42, type: 1 },
    { name: "2^53", value: 2 ** 53, type: 1 },
    { name: "-2^53", value: -(2 ** 53), type: 1 },
    { name: "real", value: 0.1, type: 2 },
    { name: "true", value: true, type: 3 },
    { name: "text", value: "grüne Blätter 🌿", type: 4 },
    { name: "bytes", value: new Uint8Array([0, 255]), type: 5 },
    { name: "integer list", value: [1, -2, 3], type: 6 },
    { name: "real list", value: [1, 2.5], type: 7 },
    { name: "truth-value list", value: [true, false], type: 8 },
    { name: "text list", value: ["a", ""], type: 9 },
    { name: "list with a null", value: ["a", null], type: 10 },
    { name: "mixed list", value: [1, "a", [true]], type: 10 },
    { name: "empty list", value: [], type: 10 },
    {
      name: "map",
      value: new Map<unknown, unknown>([
        ["a", 1],
        [2, [null]],
      ]),
      type: 11,
    },
  ])("round-trips $name as type $type", ({ value, type }) => {
    const writer = new BinaryWriter(new AdapterRegistry());
    writer.write(value);
    // The first byte shows which kind the writer chose. One fraction makes [1, 2.5] a real list,
    // while a null, mixed elements or an empty array lead to the generic list, whose elements
    // carry their own type bytes.
    expect(writer.toBytes()[0]).toBe(type);
    expect(roundTrip(value)).toEqual(value);
  });

  it.each([0.1, -0, Number.MIN_VALUE, -Number.MAX_VALUE, Infinity, -Infinity, NaN, 1e308])(
    "keeps the real %s bit for bit",
    (value) => {
      const writer = new BinaryWriter(new AdapterRegistry());
      // `writeReal` is called directly so that whole numbers such as 1e308 are also stored as
      // reals. `Object.is` then tells -0 from 0 and accepts NaN as equal to itself.
      writer.writeReal(value);
      const back = new BinaryReader(writer.toBytes(), new AdapterRegistry()).read();
      expect(Object.is(back, value)).toBe(true);
    },
  );

  it("reads a stored integer as its double truncated toward zero", () => {
    const writer = new BinaryWriter(new AdapterRegistry());
    // Type 1 is followed by a double, so a fraction can be put there by hand. Rounding down would
    // give -3, not -2.
    writer.writeByte(1);
    writer.writeFloat64(-2.9);
    expect(new BinaryReader(writer.toBytes(), new AdapterRegistry()).read()).toBe(-2);
  });

  it("reads any non-zero truth-value byte as true", () => {
    expect(new BinaryReader(hex("03 07"), new AdapterRegistry()).read()).toBe(true);
  });

  it("writes null for an absent optional value and a text list with a null as a generic list", () => {
    const writer = new BinaryWriter(new AdapterRegistry());
    writer.writeString(undefined);
    writer.writeStringList(["a", null]);
    writer.writeStringList([]);
    // 00 is the absent text. 0A is the generic list of two, in which "a" has its type byte 04 and
    // the null is a bare 00. The empty list stays a text list, 09, because `writeStringList` was
    // called; `write([])` gives type 10.
    expect(writer.toBytes()).toEqual(hex("00 0A 02000000 04 01000000 61 00 09 00000000"));
  });

  it("writes and reads records nested in lists", () => {
    const registry = registryWithTitled();
    const adapter = new TitledTextAdapter();
    const writer = new BinaryWriter(registry);
    writer.writeRecordList([titled("a", "b"), null], adapter);
    expect(new BinaryReader(writer.toBytes(), registry).read()).toEqual([titled("a", "b"), null]);
  });

  it.each([
    { name: "an object no adapter claims", write: (w: BinaryWriter) => w.write({ x: 1 }), type: "Object" },
    { name: "a class instance", write: (w: BinaryWriter) => w.write(new Date(0)), type: "Date" },
    {
      name: "a record of an unregistered adapter",
      // Passing the adapter along isn't enough: it has to be registered too, or the record could
      // not be read back through this registry.
      write: (w: BinaryWriter) => w.writeRecord(titled("a", "b"), new TitledTextAdapter()),
      type: "Object",
    },
  ])("refuses to write $name", ({ write, type }) => {
    expect(() => write(new BinaryWriter(new AdapterRegistry()))).toThrow(
      `Cannot write, unknown type: ${type}. Did you forget to register an adapter?`,
    );
  });

  it.each([
    { name: "a huge list count", bytes: "09 FFFFFFFF" },
    { name: "a huge map count", bytes: "0B FFFFFFFF" },
    { name: "a cut real", bytes: "02 000000" },
    { name: "no type byte", bytes: "" },
  ])("fails on $name with the bounds error", ({ bytes }) => {
    // FFFFFFFF announces 4,294,967,295 entries with no bytes behind them. The error has to be the
    // bounds error, not a failure to allocate that many. The cut real has 3 of its 8 bytes.
    expect(() => new BinaryReader(hex(bytes), new AdapterRegistry()).read()).toThrow(
      "Not enough bytes available.",
    );
  });

  // These bytes lie between the map's 11 and 32, the lowest byte an adapter can take.
  it.each([12, 13, 16, 17, 18, 31])("fails on the unsupported type byte %i", (type) => {
    expect(() => new BinaryReader(new Uint8Array([type, 0, 0, 0, 0]), new AdapterRegistry()).read()).toThrow(
      `Cannot read, unknown typeId: ${type}.`,
    );
  });
});

describe("record fields", () => {
  // The bytes start with the pair count, then each pair gives a field number, a type byte and the
  // value. "R" is the record name that error messages begin with.
  const fieldsOf = (hexBytes: string) =>
    new BinaryReader(hex(hexBytes), new AdapterRegistry()).readFields("R");

  it("lets a later pair win, ignores unknown numbers and accepts any order", () => {
    // The four pairs in order are field 1 "b", field 9 true, field 0 "a" and field 1 "c", so the
    // second value of field 1 replaces the first.
    const fields = fieldsOf("04 01 04 01000000 62 09 03 01 00 04 01000000 61 01 04 01000000 63");
    expect([fields.string(0), fields.string(1), fields.has(9)]).toEqual(["a", "c", true]);
  });

  it("gives null for an absent or stored-null optional field", () => {
    // One pair stores null in field 0; fields 1 and 2 are absent. `optionalRecord` returns before
    // it asks the adapter.
    const fields = fieldsOf("01 00 00");
    expect([
      fields.optionalString(0),
      fields.optionalString(1),
      fields.optionalRecord(2, new TitledTextAdapter()),
    ]).toEqual([null, null, null]);
  });

  it.each([
    {
      name: "an absent required field",
      read: (f: ReturnType<typeof fieldsOf>) => f.string(3),
      error: "R: required field 3 is absent.",
    },
    {
      name: "a stored null",
      read: (f: ReturnType<typeof fieldsOf>) => f.string(0),
      error: "R: field 0 is not a text.",
    },
    {
      name: "a real as an integer",
      read: (f: ReturnType<typeof fieldsOf>) => f.int(1),
      error: "R: field 1 is not an integer.",
    },
    {
      name: "a list with a non-text",
      read: (f: ReturnType<typeof fieldsOf>) => f.stringList(2),
      error: "R: field 2 is not a list.",
    },
  ])("fails on $name", ({ read, error }) => {
    // Field 0 is null, field 1 is the real 1.5 and field 2 is a generic list of "" and true. The
    // null counts as present, so it fails on its kind and not as absent. The list passes the type
    // check and fails only at its second element.
    const fields = fieldsOf("03 00 00 01 02 000000000000F83F 02 0A 02000000 04 00000000 03 01");
    expect(() => read(fields)).toThrow(error);
  });

  it("fails when the announced pairs are missing", () => {
    expect(() => fieldsOf("02 00 00")).toThrow("Not enough bytes available.");
  });

  it("reads an integer as a real and a generic list of texts as a text list", () => {
    // Field 0 is an integer stored as the double 3, which `real` accepts although `int` would
    // refuse a stored real. Field 1 is a generic list, accepted because each element is a text.
    const fields = fieldsOf("02 00 01 0000000000000840 01 0A 01000000 04 01000000 61");
    expect([fields.real(0), fields.stringList(1)]).toEqual([3, ["a"]]);
  });
});

describe("adapter registry", () => {
  // It has the same type id as `TitledTextAdapter` but isn't of that class, which makes it a
  // conflict and not a repeat.
  const other: TypeAdapter<string> = {
    typeId: 5,
    matches: (v): v is string => typeof v === "string",
    read: (r) => String(r.readByte()),
    write: (w) => w.writeByte(0),
  };

  it("accepts the same adapter, or another instance of its class, again", () => {
    const registry = registryWithTitled();
    expect(() => registry.registerAdapter(new TitledTextAdapter())).not.toThrow();
    expect(registry.findAdapterForTypeByte(37)).toBeInstanceOf(TitledTextAdapter);
  });

  it("refuses a different adapter under a taken id and keeps the first", () => {
    const registry = registryWithTitled();
    expect(() => registry.registerAdapter(other)).toThrow("There is already a TypeAdapter for typeId 5.");
    expect(registry.findAdapterForTypeByte(37)).toBeInstanceOf(TitledTextAdapter);
  });

  it.each([-1, 224, 1.5])("refuses the type id %s", (typeId) => {
    expect(() => new AdapterRegistry().registerAdapter({ ...other, typeId })).toThrow("not allowed");
  });

  it("accepts type id 223 as type byte 255", () => {
    const registry = new AdapterRegistry();
    registry.registerAdapter({ ...other, typeId: 223 });
    // 223 + 32 = 255 is the highest value one byte can hold, which is why 224 is refused above.
    expect(registry.findAdapterForTypeByte(255)).toBeDefined();
  });
});

describe("key order", () => {
  it("puts integer keys first, then texts by UTF-16 code units", () => {
    const keys = ["20", 7, "1700000000000", "\uffff", "\u{1f33f}", 0, ""];
    // Digit texts compare as texts, so "1700000000000" comes before "20". The plant emoji is
    // stored as a surrogate pair starting with D83C, which sorts below FFFF although its code
    // point is higher.
    expect([...keys].sort(compareKeys)).toEqual([0, 7, "", "1700000000000", "20", "\u{1f33f}", "\uffff"]);
  });
});

function withLength(bytes: Uint8Array, length: number): Uint8Array {
  const copy = bytes.slice();
  new DataView(copy.buffer).setUint32(0, length, true);
  // The checksum is renewed only if the length has room for both 4-byte fields and stays within
  // the copy. Otherwise just the length field changes, as when an 18-byte frame gets the length
  // 19.
  if (length >= 8 && length <= copy.length) {
    new DataView(copy.buffer).setUint32(length - 4, crc32(copy, 0, length - 4), true);
  }
  return copy;
}

function flip(bytes: Uint8Array, bit: number): Uint8Array {
  const copy = bytes.slice();
  // Bits count from the lowest bit of byte 0: bit 12 is in byte 1, with mask 16.
  copy[bit >> 3] = (copy[bit >> 3] as number) ^ (1 << (bit & 7));
  return copy;
}

/** A frame around `body` (key and value) with a correct length and checksum. */
function sealed(body: Uint8Array): Uint8Array {
  const frame = new Uint8Array(body.length + 8);
  frame.set(body, 4);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  // The checksum comes last because it also covers the length field. A 2-byte body gives a 10-byte
  // frame with the checksum taken over its first 6 bytes.
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}
