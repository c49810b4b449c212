/*
 * Puts the real repository and its local data source on a memory-backed store, a new one per call,
 * so only the storage underneath is replaced.
 */
import { AppLocalDataSource } from "@/data/local/AppLocalDataSource";
import { AppRepositoryImpl } from "@/data/repositories/AppRepositoryImpl";
import { MemorySettingsStore } from "./MemorySettingsStore";

/** The app's preferences over a store in memory. */
export function memoryAppRepository(
  stored: ConstructorParameters<typeof MemorySettingsStore>[0] = {},
): AppRepositoryImpl {
  return new AppRepositoryImpl(new AppLocalDataSource(new MemorySettingsStore(stored)));
}
