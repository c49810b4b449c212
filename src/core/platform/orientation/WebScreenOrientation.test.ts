/*
 * Checks the browser adapter with fake orientation objects handed to its constructor: one case
 * records what is asked of the browser, the others expect a rejection.
 */
import { describe, expect, it } from "vitest";
import { WebScreenOrientation } from "./WebScreenOrientation";

/**
 * Leaves the key out for an undefined lock, giving an object shaped like that of a browser without
 * the operation.
 */
const orientationWith = (lock: ScreenOrientation["lock"]): Pick<ScreenOrientation, "lock"> =>
  lock === undefined ? {} : { lock };

describe("WebScreenOrientation", () => {
  it("asks the browser for portrait", async () => {
    const asked: string[] = [];
    const adapter = new WebScreenOrientation(() =>
      orientationWith(async (orientation) => void asked.push(orientation)),
    );
    await adapter.lockPortrait();
    expect(asked).toEqual(["portrait"]);
  });

  it.each([
    { name: "no orientation API", orientation: undefined },
    { name: "no lock operation", orientation: orientationWith(undefined) },
    {
      name: "a refused lock",
      orientation: orientationWith(() => Promise.reject(new Error("not in full screen"))),
    },
  ])("rejects with $name", async ({ orientation }) => {
    await expect(new WebScreenOrientation(() => orientation).lockPortrait()).rejects.toThrow();
  });
});
