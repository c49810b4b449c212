/*
 * Checks the service locator's contract with three tokens, one for each registration kind. Most
 * cases start either from a new locator or from one filled with all three kinds, so no
 * registration leaks from one test to another. Object identity and a log of constructions show
 * when each kind builds its object.
 */
import { describe, expect, it } from "vitest";
import { ServiceLocator, serviceToken } from "./ServiceLocator";

class Thing {}
/**
 * The locator's map is keyed by the token object, not its name, so the tests must share these
 * constants; a second token named "Factory" would count as a different service.
 */
const factoryToken = serviceToken<Thing>("Factory");
const singleToken = serviceToken<Thing>("Single");
const asyncToken = serviceToken<Thing>("Async");

async function filledLocator(): Promise<ServiceLocator> {
  const locator = new ServiceLocator();
  locator.registerFactory(factoryToken, () => new Thing());
  locator.registerSingleton(singleToken, () => new Thing());
  // Must be awaited: the entry is added only after the object resolves, so returning earlier would
  // leave "Async" out of the registrations.
  await locator.registerSingletonAsync(asyncToken, async () => new Thing());
  return locator;
}

describe("ServiceLocator", () => {
  it("lists registrations in order with their kinds", async () => {
    expect((await filledLocator()).registrations).toEqual([
      { name: "Factory", kind: "factory" },
      { name: "Single", kind: "singleton" },
      { name: "Async", kind: "resolvedAtStart" },
    ]);
  });

  it.each([
    { token: factoryToken, same: false },
    { token: singleToken, same: true },
    { token: asyncToken, same: true },
  ])("$token.name: two lookups give the same object: $same", async ({ token, same }) => {
    const locator = await filledLocator();
    // Compares by identity, since two separate Thing objects are structurally equal and a deep
    // comparison could not tell a factory from a singleton.
    expect(locator.get(token) === locator.get(token)).toBe(same);
  });

  it("builds a singleton at registration and a factory's object only on lookup", () => {
    const locator = new ServiceLocator();
    const built: string[] = [];
    // The comma expression logs the construction and then yields the new object, so the array
    // records the order of building.
    locator.registerFactory(factoryToken, () => (built.push("factory"), new Thing()));
    locator.registerSingleton(singleToken, () => (built.push("single"), new Thing()));
    expect(built).toEqual(["single"]);
    locator.get(factoryToken);
    expect(built).toEqual(["single", "factory"]);
  });

  it("hands factories the locator so they can look up their dependencies", () => {
    const locator = new ServiceLocator();
    const wrapped = serviceToken<{ inner: Thing }>("Wrapped");
    locator.registerSingleton(singleToken, () => new Thing());
    locator.registerFactory(wrapped, (l) => ({ inner: l.get(singleToken) }));
    expect(locator.get(wrapped).inner).toBe(locator.get(singleToken));
  });

  it("refuses a lookup of an unregistered token and a second registration of one token", () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(factoryToken)).toThrow("Factory is not registered");
    locator.registerFactory(factoryToken, () => new Thing());
    // The factory entry already holds the token, so the kind of the second registration makes no
    // difference. The expected text is matched as a part of the message.
    expect(() => locator.registerSingleton(factoryToken, () => new Thing())).toThrow("already registered");
  });

  it("registers nothing when an asynchronous object cannot be obtained", async () => {
    const locator = new ServiceLocator();
    await expect(
      locator.registerSingletonAsync(asyncToken, () => Promise.reject(new Error("down"))),
    ).rejects.toThrow("down");
    // The rejection leaves the method before its add step, so the token stays free for another
    // attempt.
    expect(locator.isRegistered(asyncToken)).toBe(false);
  });

  it("forgets everything on reset", async () => {
    const locator = await filledLocator();
    locator.reset();
    expect(locator.registrations).toEqual([]);
    expect(locator.isRegistered(singleToken)).toBe(false);
  });
});
