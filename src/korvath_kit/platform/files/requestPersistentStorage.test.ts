/*
 * Runs the persistence request against a scripted storage manager and checks both the reported
 * result and how often the browser was asked to persist. Storage that is already persistent must
 * not be asked again, and a rejected request must come back as false instead of an error.
 */
import { describe, expect, it } from "vitest";
import { requestPersistentStorage, type PersistableStorage } from "./requestPersistentStorage";

const storage = (
  persisted: boolean,
  persist: () => Promise<boolean>,
): PersistableStorage & { asked: number } => {
  // Named so that `persist` can raise the same counter the test reads afterwards.
  const fake = {
    asked: 0,
    persisted: async () => persisted,
    persist: () => {
      fake.asked++;
      return persist();
    },
  };
  return fake;
};

describe("requestPersistentStorage", () => {
  it.each([
    { name: "already persistent", fake: storage(true, async () => false), result: true, asked: 0 },
    { name: "granted", fake: storage(false, async () => true), result: true, asked: 1 },
    { name: "refused", fake: storage(false, async () => false), result: false, asked: 1 },
    { name: "failing", fake: storage(false, () => Promise.reject(new Error("no"))), result: false, asked: 1 },
  ])("reports $result when $name", async ({ fake, result, asked }) => {
    expect(await requestPersistentStorage(fake)).toBe(result);
    expect(fake.asked).toBe(asked);
  });

  it("reports false without a storage manager", async () => {
    expect(await requestPersistentStorage(undefined)).toBe(false);
  });
});
