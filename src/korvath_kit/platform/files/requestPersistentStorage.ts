/** The part of the storage manager that persistence needs. */
export type PersistableStorage = Pick<StorageManager, "persist" | "persisted">;

/**
 * Asks the browser to keep this origin's storage (the boxes and photos) under storage
 * pressure. Resolves to whether the storage is persistent; false where the API is missing
 * or refuses.
 */
export async function requestPersistentStorage(
  storage: PersistableStorage | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  if (storage === undefined || typeof storage.persist !== "function") return false;
  try {
    return (await storage.persisted()) || (await storage.persist());
  } catch {
    return false;
  }
}
