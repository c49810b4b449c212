/*
 * Checks the app-wide cubit and its state helpers against the real repository and local data
 * source, with fakes only at the edges: a memory settings store, a blog repository answered by
 * hand, and catalogue fetches the test can hold back. `setUp` wires a fresh cubit for each test
 * and returns the fakes beside it, so a test can drive an answer and then look at state, stored
 * values and published states. Since answers arrive through promises, tests await the operation or
 * call `flush` before they check its effect.
 */
import { Language } from "@/core/enum/Language";
import { CategoryEntity } from "@/data/entities/CategoryEntity";
import { AppLocalDataSource } from "@/data/local/AppLocalDataSource";
import { AppRepositoryImpl } from "@/data/repositories/AppRepositoryImpl";
import { AppLocale } from "@/i18n/AppLocale";
import { en } from "@/i18n/en";
import { TranslationCatalogue } from "@/i18n/TranslationCatalogue";
import type { NetworkState } from "@kit/network/network_cubit/NetworkState";
import { Cubit } from "@kit/state/Cubit";
import { describe, expect, it } from "vitest";
import { FakeBlogRepository } from "../../../tests/support/FakeBlogRepository";
import { MemorySettingsStore } from "../../../tests/support/MemorySettingsStore";
import { AppCubit } from "./AppCubit";
import { AppState } from "./AppState";

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * `Date.UTC` counts months from 0, so this is noon UTC on 21 December 2026. A fixed time keeps the
 * interval cases independent of the day the tests run.
 */
const NOW = Date.UTC(2026, 11, 21, 12);

/**
 * `stored` is what the settings hold before the cubit exists; with the defaults it is a fresh
 * install on an en-US device.
 */
function setUp(stored: ConstructorParameters<typeof MemorySettingsStore>[0] = {}, deviceLocale = "en-US") {
  const settings = new MemorySettingsStore(stored);
  const blog = new FakeBlogRepository();
  const locales: AppLocale[] = [];
  const catalogues = new CatalogueFetches();
  const cubit = new AppCubit({
    appRepository: new AppRepositoryImpl(new AppLocalDataSource(settings)),
    blogRepository: blog,
    localeSettings: {
      // The comma expression records the locale and then returns it, so `locales` lists each
      // catalogue made current, in order.
      setLocale: (locale) => (locales.push(locale), locale),
      load: (locale) => catalogues.load(locale),
    },
    deviceLocale: () => deviceLocale,
  });
  // Filled from subscription onwards. Tests that expect an empty list rely on `subscribe` not
  // replaying the current state.
  const published: AppState[] = [];
  cubit.subscribe((next) => published.push(next));
  return { cubit, settings, blog, locales, published, catalogues };
}

/** Catalogue fetches that answer when told to: `arrive()` or `fail()` settles the oldest one. */
class CatalogueFetches {
  readonly requested: AppLocale[] = [];
  readonly #pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  /** Answers every fetch at once while set. */
  instant = true;

  /**
   * The request is recorded before the answer is decided, so `requested` also lists fetches that
   * are still open or later fail.
   */
  load(locale: AppLocale): Promise<TranslationCatalogue> {
    this.requested.push(locale);
    const catalogue = new TranslationCatalogue(locale, en);
    if (this.instant) return Promise.resolve(catalogue);
    // Each entry closes over its own catalogue, so `arrive` can settle the oldest fetch without
    // knowing its locale.
    return new Promise((resolve, reject) =>
      this.#pending.push({ resolve: () => resolve(catalogue), reject }),
    );
  }

  arrive(): void {
    // `shift` takes the entry out, so a fetch is settled once; with nothing pending the call does
    // nothing.
    this.#pending.shift()?.resolve();
  }

  fail(): void {
    this.#pending.shift()?.reject(new Error("offline"));
  }
}

/** A connectivity monitor the test publishes through. */
class NetworkStates extends Cubit<NetworkState> {
  constructor() {
    // The comparison treats no two states as equal, so publishing the same connection state again
    // still reaches subscribers. The reconnect test depends on this when it publishes
    // `isConnected: true` twice.
    super({ isConnected: false }, () => false);
  }
  publish(state: NetworkState): void {
    this.emit(state);
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so the continuations of an
 * answered request have run when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const roses = [CategoryEntity.create({ id: 1, name: "Roses" })];

describe("AppState.ableToShowReview", () => {
  // The cases sit around the truncation to whole days: 6 days 23 hours is about 6.96 and 1 ms
  // short of 7 days is just under 7, and both drop to 6, below the limit. A time one day ahead
  // gives -1. The stored 0 counts as a request in 1970, thousands of days back, so "never" needs
  // no branch of its own.
  it.each([
    { name: "never requested", last: 0, able: true },
    { name: "6 days 23 hours ago", last: NOW - 6 * DAY - 23 * HOUR, able: false },
    { name: "1 ms short of 7 days", last: NOW - 7 * DAY + 1, able: false },
    { name: "exactly 7 days ago", last: NOW - 7 * DAY, able: true },
    { name: "30 days ago", last: NOW - 30 * DAY, able: true },
    { name: "one day in the future", last: NOW + DAY, able: false },
  ])("$name: $able", ({ last, able }) => {
    const state = AppState.copyWith(AppState.initial, { lastTimeShowReview: last });
    expect(AppState.ableToShowReview(state, NOW)).toBe(able);
  });
});

describe("AppCubit", () => {
  it("starts from the defaults of a fresh install", async () => {
    const { cubit, blog } = setUp();
    cubit.init();
    expect(cubit.state).toEqual(AppState.initial);
    // The request is counted without awaiting anything because `getCategoryList` calls the
    // repository before its first await.
    expect(blog.categoryRequests).toBe(1);
    blog.answerCategories(null);
    await flush();
    expect(cubit.state.categories).toEqual([]);
  });

  it("init publishes the stored flags at once and the categories when they arrive", async () => {
    const { cubit, blog } = setUp({
      isFirstTime: false,
      isFirstScan: false,
      lastTimeShowReview: 1234,
      rewardAdsWatched: true,
    });
    cubit.init();
    // Checked before the blog answers: the flags come from a synchronous read, while the
    // categories are still empty.
    expect(cubit.state).toMatchObject({
      isFirstTime: false,
      isFirstScan: false,
      lastTimeShowReview: 1234,
      rewardAdsWatched: true,
      categories: [],
    });
    blog.answerCategories(roses);
    await flush();
    expect(cubit.state.categories).toEqual(roses);
  });

  it("keeps the categories after a failed request and keeps changes made while a request ran", async () => {
    const { cubit, blog } = setUp();
    void cubit.getCategoryList();
    blog.answerCategories(roses);
    await flush();
    // The language changes while this request is open. Its null answer then publishes nothing, so
    // both the roses and German must still be there.
    const later = cubit.getCategoryList();
    await cubit.setLanguage(Language.byName("german"));
    blog.answerCategories(null);
    await later;
    expect(cubit.state.categories).toEqual(roses);
    expect(cubit.state.language).toBe(Language.byName("german"));
  });

  it("asks again for missing categories, once while a request runs, and not once they are there", async () => {
    const { cubit, blog } = setUp();
    cubit.init();
    // `init` already has a request open, so this call shares its promise and the count stays 1.
    void cubit.getMissingCategories();
    expect(blog.categoryRequests).toBe(1);
    blog.answerCategories(null);
    // Lets the `finally` in `getMissingCategories` clear the shared promise. Without this wait the
    // next call would get the old promise back and no second request would go out.
    await flush();
    const asking = cubit.getMissingCategories();
    void cubit.getMissingCategories();
    expect(blog.categoryRequests).toBe(2);
    blog.answerCategories(roses);
    await asking;
    expect(cubit.state.categories).toEqual(roses);
    // The list is no longer empty, so this resolves at once without asking the repository.
    await cubit.getMissingCategories();
    expect(blog.categoryRequests).toBe(2);
  });

  it("asks for missing categories when the connection comes back, not when it goes", async () => {
    const { cubit, blog } = setUp();
    const network = new NetworkStates();
    cubit.followConnection(network);
    cubit.init();
    blog.answerCategories(null);
    await flush();
    network.publish({ isConnected: false });
    expect(blog.categoryRequests).toBe(1);
    network.publish({ isConnected: true });
    expect(blog.categoryRequests).toBe(2);
    blog.answerCategories(roses);
    await flush();
    // This state does reach the cubit; the count stays at 2 because the categories are already
    // there.
    network.publish({ isConnected: true });
    expect(blog.categoryRequests).toBe(2);
    expect(cubit.state.categories).toEqual(roses);
  });

  // A stored code decides alone, even an unknown one: "xx" gives English although the device says
  // fr-FR. Without a stored code the device tag counts with its country, so fr-FR gives French
  // while fr-CA, and "de" with no country, give English.
  it.each([
    {
      name: "stored vi",
      stored: { languageCode: "vi" },
      device: "en-US",
      language: "vietnamese",
      locale: AppLocale.vi,
    },
    {
      name: "stored unknown code",
      stored: { languageCode: "xx" },
      device: "fr-FR",
      language: "english",
      locale: AppLocale.en,
    },
    {
      name: "stored code wins over device",
      stored: { languageCode: "ar" },
      device: "fr-FR",
      language: "arabic",
      locale: AppLocale.ar,
    },
    { name: "device fr-FR", stored: {}, device: "fr-FR", language: "french", locale: AppLocale.fr },
    { name: "device fr-CA", stored: {}, device: "fr-CA", language: "english", locale: AppLocale.en },
    { name: "device en-GB", stored: {}, device: "en-GB", language: "english", locale: AppLocale.en },
    { name: "device pt-BR", stored: {}, device: "pt-BR", language: "english", locale: AppLocale.en },
    {
      name: "device zh-Hans-CN",
      stored: {},
      device: "zh-Hans-CN",
      language: "english",
      locale: AppLocale.en,
    },
    { name: "device vi-VN", stored: {}, device: "vi-VN", language: "vietnamese", locale: AppLocale.vi },
    { name: "device language only", stored: {}, device: "de", language: "english", locale: AppLocale.en },
  ] as const)("getLanguage, $name: $language", ({ stored, device, language, locale }) => {
    const { cubit, settings, locales } = setUp(stored, device);
    cubit.getLanguage();
    expect(cubit.state.language.name).toBe(language);
    expect(locales).toEqual([locale]);
    // A language taken from the device is not written back, so the next start looks at the device
    // again.
    expect(settings.writes).toEqual([]);
  });

  it("setLanguage stores the code, makes its catalogue current and publishes the language once its texts are there", async () => {
    const { cubit, settings, locales, catalogues } = setUp();
    catalogues.instant = false;
    const set = cubit.setLanguage(Language.byName("arabic"));
    // Gives `setLanguage` the chance to run on if it did not wait; the next check shows that
    // nothing is stored, made current or published while the fetch is open.
    await flush();
    expect([settings.values.get("languageCode"), locales, cubit.state.language.name]).toEqual([
      undefined,
      [],
      "english",
    ]);
    catalogues.arrive();
    await set;
    expect(catalogues.requested).toEqual([AppLocale.ar]);
    expect(settings.values.get("languageCode")).toBe("ar");
    expect(locales).toEqual([AppLocale.ar]);
    expect(cubit.state.language).toBe(Language.byName("arabic"));
  });

  it("setLanguage rejects and changes nothing when the texts cannot be fetched", async () => {
    const { cubit, settings, locales, published, catalogues } = setUp({ languageCode: "fr" });
    catalogues.instant = false;
    const set = cubit.setLanguage(Language.byName("german"));
    // The fetch can be failed right away because `setLanguage` calls `load` before its first
    // await, so the entry is already pending.
    catalogues.fail();
    await expect(set).rejects.toThrow("offline");
    expect([settings.writes, locales, published]).toEqual([[], [], []]);
  });

  it.each([
    { name: "the stored language", stored: { languageCode: "ko" }, device: "fr-FR", locale: AppLocale.ko },
    { name: "the device's language", stored: {}, device: "fr-FR", locale: AppLocale.fr },
  ])("loadLanguage fetches the texts of $name and applies nothing", async ({ stored, device, locale }) => {
    const { cubit, locales, published, catalogues } = setUp(stored, device);
    await cubit.loadLanguage();
    // Only the fetch may show: no catalogue is made current and no state is published until
    // `getLanguage` runs.
    expect([catalogues.requested, locales, published]).toEqual([[locale], [], []]);
  });

  it("publishes the same language only once", () => {
    const { cubit, published } = setUp({ languageCode: "ko" });
    cubit.getLanguage();
    cubit.getLanguage();
    // The first call moves the state from English to Korean; the second produces an equal state,
    // which the cubit drops through `AppState.same`.
    expect(published).toHaveLength(1);
  });

  it.each([
    {
      name: "setFirstTime",
      run: (c: AppCubit) => c.setFirstTime(),
      key: "isFirstTime",
      stored: false,
      field: { isFirstTime: false },
    },
    {
      name: "setIsFirstScan",
      run: (c: AppCubit) => c.setIsFirstScan(),
      key: "isFirstScan",
      stored: false,
      field: { isFirstScan: false },
    },
    {
      name: "setLastTimeShowReview",
      run: (c: AppCubit) => c.setLastTimeShowReview(NOW),
      key: "lastTimeShowReview",
      stored: NOW,
      field: { lastTimeShowReview: NOW },
    },
    {
      name: "setRewardAdsWatched",
      run: (c: AppCubit) => c.setRewardAdsWatched(),
      key: "rewardAdsWatched",
      stored: false,
      field: { rewardAdsWatched: false },
    },
  ])("$name stores $key and publishes it, also when the write fails", async ({ run, key, stored, field }) => {
    for (const failing of [false, true]) {
      // The reward flag starts as true because its setter writes false, which is also the value in
      // `AppState.initial`; from the default, the case could not show a change.
      const { cubit, settings } = setUp({ rewardAdsWatched: true });
      cubit.init();
      // Set after `init`, so only the write under test fails. `#store` logs the rejection and the
      // setter publishes regardless, so the same expectations hold in both passes.
      if (failing) settings.writeError = new Error("disk full");
      run(cubit);
      await flush();
      expect(settings.values.get(key)).toBe(stored);
      expect(cubit.state).toMatchObject(field);
    }
  });

  it("compares states without the theme", () => {
    const { theme: _theme, ...rest } = AppState.initial;
    const otherTheme = { ...AppState.initial.theme, primaryColor: "#000000" };
    expect(AppState.same(AppState.initial, { ...rest, theme: otherTheme })).toBe(true);
    // The counterpart to the check above: a change in a compared field must still make the states
    // differ.
    expect(AppState.same(AppState.initial, AppState.copyWith(AppState.initial, { isFirstScan: false }))).toBe(
      false,
    );
  });
});
