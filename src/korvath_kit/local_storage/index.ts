// Box database: codec, record adapters and their registry.
export { crc32 } from "./box/crc32";
export { BoxError } from "./box/BoxError";
export { BinaryReader, type TypedValue } from "./box/BinaryReader";
export { BinaryWriter } from "./box/BinaryWriter";
export { RecordFields, type ValueGuard } from "./box/RecordFields";
export type { TypeAdapter } from "./box/TypeAdapter";
export { AdapterRegistry, adapterRegistry, MAX_TYPE_ID, RECORD_TYPE_OFFSET } from "./box/AdapterRegistry";
export { ValueType } from "./box/ValueType";
export { type BoxKey, compareKeys } from "./box/BoxKey";
export { type Frame, readFrame, writeFrame } from "./box/BoxFrame";
export { Box, COMPACTION_BUFFER_SIZE, type BoxLog } from "./box/Box";
export { BoxDatabase, DATA_FILE_EXTENSION, type BoxDatabaseOptions } from "./box/BoxDatabase";
export { DatabaseUtils } from "./DatabaseUtils";
export { BaseBoxStorage } from "./BaseBoxStorage";
