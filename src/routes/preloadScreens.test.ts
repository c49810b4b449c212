/*
 * Checks that preloading warms modules in list order, carries on after a failure and never calls a
 * module's importer.
 */
import { LazyModule } from "@kit/navigation/LazyModule";
import { describe, expect, it, vi } from "vitest";
import { preloadScreens } from "./preloadScreens";

describe("preloadScreens", () => {
  it("warms every module in turn, past one that fails, and imports none", async () => {
    const warmed: string[] = [];
    const importer = vi.fn(async () => "module");
    const module = (name: string, fails = false) =>
      new LazyModule(importer, async () => {
        // The name is recorded before the throw, so the failing module still appears in the
        // expected order.
        warmed.push(name);
        if (fails) throw new TypeError("Failed to fetch");
      });
    await preloadScreens([module("camera"), module("language", true), module("settings")]);
    expect(warmed).toEqual(["camera", "language", "settings"]);
    expect(importer).not.toHaveBeenCalled();
  });
});
