/*
 * Supplies the box tests with a place to keep files and a database that works on it. `places`
 * pairs each file system adapter, in memory or on disk, with its own `cleanup`, and `database`
 * builds an initialised `BoxDatabase` whose registry knows the titled text record unless the
 * caller passes another one.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FileSystemPort } from "../../platform/files/FileSystemPort";
import { MemoryFileSystem } from "../../platform/files/MemoryFileSystem";
import { NodeFileSystem } from "../../platform/files/NodeFileSystem";
import { AdapterRegistry } from "./AdapterRegistry";
import { BoxDatabase } from "./BoxDatabase";
import { TitledTextAdapter } from "./testAdapters";

export interface Place {
  readonly fs: FileSystemPort;
  readonly cleanup: () => Promise<void>;
}

/** The adapters the engine's conformance tests run over. */
export const places: readonly { readonly adapter: string; readonly make: () => Promise<Place> }[] = [
  { adapter: "memory", make: async () => ({ fs: new MemoryFileSystem(), cleanup: async () => undefined }) },
  {
    adapter: "node",
    make: async () => {
      // Each call gets a directory of its own, so runs can't see each other's files; the caller
      // has to run `cleanup` to remove it.
      const dir = await mkdtemp(join(tmpdir(), "box-test-"));
      return { fs: new NodeFileSystem(dir), cleanup: () => rm(dir, { recursive: true, force: true }) };
    },
  },
];

/** A database over `fs` in directory "db", logging into `logs`. */
export function database(
  fs: FileSystemPort,
  logs: string[] = [],
  registry = registryWithTitled(),
): BoxDatabase {
  const db = new BoxDatabase({
    fileSystem: fs,
    registry,
    log: (m) => logs.push(m),
    // A fixed clock gives each run the same time.
    now: () => 1_700_000_000_000,
  });
  db.init("db/");
  return db;
}

export function registryWithTitled(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registry.registerAdapter(new TitledTextAdapter());
  return registry;
}

export const DATA = "db/plants.box";
