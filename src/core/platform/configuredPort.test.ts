/*
 * Checks that the holder throws with its own name until it is configured, and that a second
 * configuration replaces the first.
 */
import { describe, expect, it } from "vitest";
import { configuredPort } from "./configuredPort";

describe("configuredPort", () => {
  it("refuses a read before start-up configured it, then answers the latest port", () => {
    const holder = configuredPort<{ readonly id: number }>("AppThing");
    expect(() => holder.port).toThrow("AppThing is used before it was configured");
    holder.configure({ id: 1 });
    holder.configure({ id: 2 });
    expect(holder.port).toEqual({ id: 2 });
  });
});
