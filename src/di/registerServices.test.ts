/*
 * Checks what configureInjection puts into a fresh ServiceLocator: the names, kinds and order of
 * the registrations, whether repeated lookups share an object, and what a failing preferences
 * store leaves behind. The cases that look services up go through registered(), which first loads
 * the lazily imported service code and then fills a new locator from in-memory preferences and
 * clients that reject their requests. The locator is new in each test, but
 * AppRepositoryImpl.instance and the two lazy modules are shared by the tests.
 */
import { AppRepositoryImpl } from "@/data/repositories/AppRepositoryImpl";
import { HttpClient } from "@/data/remote/HttpClient";
import { MemoryPreferences } from "@kit/platform/preferences/MemoryPreferences";
import { describe, expect, it } from "vitest";
import { configureInjection } from "./registerServices";
import { blogClientModule, screenServiceModule } from "./screenServiceModule";
import { ServiceLocator, type ServiceToken } from "./ServiceLocator";
import { tokens } from "./tokens";

/** Clients that refuse every request: nothing here talks to a service. */
const offline = (): HttpClient =>
  new HttpClient({ baseUrl: "http://127.0.0.1:9/", fetch: () => Promise.reject(new Error("offline")) });

/**
 * Builds an InjectionModule in which only the preferences getter varies, so a test can hand over a
 * store it knows or a promise that rejects.
 */
const module = (preferences: () => Promise<MemoryPreferences>) => ({
  preferences,
  readPhoto: async () => new Uint8Array(),
  identifyClient: offline,
  blogClient: offline,
});

async function registered(preferences = new MemoryPreferences()) {
  // The factories reach their code through arrivedModule, which throws until the lazy module has
  // arrived. Both loads must therefore finish before a test looks up ChatAiCubit or
  // BlogRemoteDataSource; registering alone needs neither.
  await Promise.all([screenServiceModule.load(), blogClientModule.load()]);
  return configureInjection(
    new ServiceLocator(),
    module(async () => preferences),
  );
}

describe("configureInjection", () => {
  it("registers the list in order with its kinds", async () => {
    // The array is compared position by position, so moving a register call fails this test even
    // when no name or kind changes.
    expect((await registered()).registrations).toEqual([
      { name: "PreferencesStore", kind: "resolvedAtStart" },
      { name: "ChooseImageCubit", kind: "factory" },
      { name: "IdentifyInfoCubit", kind: "factory" },
      { name: "DeseaseInfoCubit", kind: "factory" },
      { name: "ChatAiRemoteDataSource", kind: "factory" },
      { name: "BlogRemoteDataSource", kind: "factory" },
      { name: "MyPlantEventBus", kind: "singleton" },
      { name: "ShowStreakBottomSheetEventBus", kind: "singleton" },
      { name: "ChatEventBus", kind: "singleton" },
      { name: "MeTabEventBus", kind: "singleton" },
      { name: "ChatLocalDataSource", kind: "singleton" },
      { name: "BlogLocalDataSource", kind: "singleton" },
      { name: "ChatAiRepository", kind: "factory" },
      { name: "AppRepository", kind: "factory" },
      { name: "PlantLocalRepository", kind: "factory" },
      { name: "BlogRepository", kind: "factory" },
      { name: "RecentlyChatCubit", kind: "factory" },
      { name: "ChatAiCubit", kind: "factory" },
      { name: "PlantIdentifyRepository", kind: "factory" },
    ]);
  });

  // The third column tells whether a second lookup returns the same object. It follows the
  // registered kind except for AppRepository, a factory whose callback returns
  // AppRepositoryImpl.instance each time, hence true.
  it.each<[string, ServiceToken<object>, boolean]>([
    ["ChooseImageCubit", tokens.ChooseImageCubit, false],
    ["IdentifyInfoCubit", tokens.IdentifyInfoCubit, false],
    ["DeseaseInfoCubit", tokens.DeseaseInfoCubit, false],
    ["ChatAiRemoteDataSource", tokens.ChatAiRemoteDataSource, false],
    ["BlogRemoteDataSource", tokens.BlogRemoteDataSource, false],
    ["ChatAiRepository", tokens.ChatAiRepository, false],
    ["BlogRepository", tokens.BlogRepository, false],
    ["RecentlyChatCubit", tokens.RecentlyChatCubit, false],
    ["ChatAiCubit", tokens.ChatAiCubit, false],
    ["PlantIdentifyRepository", tokens.PlantIdentifyRepository, false],
    ["MyPlantEventBus", tokens.MyPlantEventBus, true],
    ["ShowStreakBottomSheetEventBus", tokens.ShowStreakBottomSheetEventBus, true],
    ["ChatEventBus", tokens.ChatEventBus, true],
    ["MeTabEventBus", tokens.MeTabEventBus, true],
    ["ChatLocalDataSource", tokens.ChatLocalDataSource, true],
    ["BlogLocalDataSource", tokens.BlogLocalDataSource, true],
    ["AppRepository", tokens.AppRepository, true],
    ["PlantLocalRepository", tokens.PlantLocalRepository, false],
  ])("%s: two lookups give the same object: %s", async (_name, token, same) => {
    const locator = await registered();
    const first = locator.get(token);
    expect(first).toBeDefined();
    expect(first === locator.get(token)).toBe(same);
  });

  it("gives the process-wide app repository and the preferences store it was handed", async () => {
    const preferences = new MemoryPreferences();
    const locator = await registered(preferences);
    expect(locator.get(tokens.AppRepository)).toBe(AppRepositoryImpl.instance);
    expect(locator.get(tokens.PreferencesStore)).toBe(preferences);
  });

  it("registers nothing when the preferences store cannot be obtained", async () => {
    // Made here and not through registered(), because the locator must still be at hand after
    // configureInjection has rejected.
    const locator = new ServiceLocator();
    await expect(
      configureInjection(
        locator,
        module(() => Promise.reject(new Error("no store"))),
      ),
    ).rejects.toThrow("no store");
    // The store is awaited before the other registrations, so its rejection ends
    // configureInjection while the list is still empty.
    expect(locator.registrations).toEqual([]);
  });
});
