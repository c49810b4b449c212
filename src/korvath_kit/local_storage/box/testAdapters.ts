/*
 * Turns a small two-text record into bytes and back for tests; write() lays the fields out in the
 * order and under the indexes that read() asks for, so both must change together.
 */
import type { BinaryReader } from "./BinaryReader";
import type { BinaryWriter } from "./BinaryWriter";
import type { TypeAdapter } from "./TypeAdapter";

/** A two-text record with type id 5, written like the app's care instructions. */
export interface TitledText {
  readonly kind: "titled";
  readonly title: string;
  readonly content: string;
}

export class TitledTextAdapter implements TypeAdapter<TitledText> {
  readonly typeId = 5;
  matches(value: unknown): value is TitledText {
    return typeof value === "object" && value !== null && (value as { kind?: unknown }).kind === "titled";
  }
  read(reader: BinaryReader): TitledText {
    const fields = reader.readFields("TitledText");
    return { kind: "titled", title: fields.string(0), content: fields.string(1) };
  }
  write(writer: BinaryWriter, value: TitledText): void {
    // The leading 2 counts the fields; each field follows as its index byte, then its text.
    writer.writeByte(2);
    writer.writeByte(0);
    writer.writeString(value.title);
    writer.writeByte(1);
    writer.writeString(value.content);
  }
}

export const titled = (title: string, content: string): TitledText => ({ kind: "titled", title, content });
