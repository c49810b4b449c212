import type { BinaryReader, BinaryWriter, TypeAdapter } from "@kit/local_storage";
import { ScanType } from "../ScanType";

/** Stores `ScanType` (type id 6) as one byte: 0 identify, 1 diagnose; any other byte reads as identify. */
export class ScanTypeAdapter implements TypeAdapter<ScanType> {
  readonly typeId = 6;

  matches(value: unknown): value is ScanType {
    return value === "identify" || value === "diagnose";
  }

  read(reader: BinaryReader): ScanType {
    return ScanType.fromByte(reader.readByte());
  }

  write(writer: BinaryWriter, value: ScanType): void {
    writer.writeByte(ScanType.toByte(value));
  }
}
