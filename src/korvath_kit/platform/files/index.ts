// File-system port and its browser-safe adapters (the Node adapter is imported by path).
export {
  FileLockedError,
  type FileHandlePort,
  type FileLock,
  type FileSystemPort,
  type WriteOptions,
} from "./FileSystemPort";
export { MemoryFileSystem } from "./MemoryFileSystem";
export { joinPath, normalPath, splitPath } from "./filePath";
export { OpfsFileSystem, startOpfsFileSystem, type OpfsChannel, type OpfsOptions } from "./OpfsFileSystem";
export { requestPersistentStorage, type PersistableStorage } from "./requestPersistentStorage";
