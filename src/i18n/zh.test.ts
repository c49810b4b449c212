/*
 * Pins the `zh` catalogue: exact texts, a path that other languages lack, the punctuation used
 * across all its paths, and the device locales that select it. One `LocaleSettings` serves the
 * whole file, loading the catalogue up front and later handing out those of the other locales.
 */
import { expect, it } from "vitest";
import { Language } from "@/core/enum/Language";
import { textAtPath } from "../../tests/support/catalogueUnderTest";
import { AppLocale } from "./AppLocale";
import { LocaleSettings } from "./LocaleSettings";
import type { PathArgs } from "./TranslationCatalogue";

const settings = new LocaleSettings();
const catalogue = await settings.load(AppLocale.zh);
const { core } = catalogue;
const CM = "Care Master";

/**
 * Reads a text by its dotted path, passing `args` on for texts that take parameters; the result
 * may be `undefined`.
 */
const byPath = (path: string, args: PathArgs = {}): string | undefined => textAtPath(catalogue, path, args);

// Leading and trailing blanks and the kind of quotation mark are part of the expected values, so
// trimming or tidying a text breaks its row.
it.each<readonly [what: string, actual: unknown, expected: unknown]>([
  [
    "commonIssuesForPlantName opens with the name",
    core.commonIssuesForPlantName({ plantName: "Fern" }),
    "Fern 的常见问题",
  ],
  ["question_number 3", core.question_number({ s: 3 }), "第 3 题"],
  ["articles_matching_keyword", core.articles_matching_keyword({ s: "玫瑰" }), "与关键词 玫瑰 匹配的文章"],
  ["xDay 5", core.xDay({ x: 5 }), "5天"],
  ["numberDay 5", core.numberDay({ number: 5 }), "5天"],
  ["dayPlantChallenge", core.dayPlantChallenge({ x: 5 }), "5天植物挑战"],
  ["careMasterBadge", core.careMasterBadge({ name: CM }), "徒步大师徽章 Care Master。"],
  ["careMasterBadge2", core.careMasterBadge2({ name: CM }), "“ Care Master 徽章” "],
  ["careMasterBadge3", core.careMasterBadge3({ name: CM }), '"Care Master" 徽章'],
  ["careMasterAppIcon", core.careMasterAppIcon({ name: CM }), '"Care Master" 应用图标'],
  [
    "careMasterBadgeReward by path",
    byPath("core.careMasterBadgeReward", { name: CM }),
    '"Care Master" 徽章奖励',
  ],
  ["missedPlantCareTask is itLooksLikeYou", core.missedPlantCareTask({ x: 5 }), core.itLooksLikeYou],
  ["startQuiz", core.startQuiz, "开始测验"],
  ["playQuiz", core.playQuiz, "开始测验"],
  ["youHaveNoPlants", core.youHaveNoPlants, "你还没有添加任何植物"],
  ["youHaventAddedAnyPlantsYet", core.youHaventAddedAnyPlantsYet, "你还没有添加任何植物"],
  ["theBestWe on one line", core.theBestWe, "我们能得到的最好的 :)"],
  ["Badge3 by path", byPath("core.Badge3"), "《护理大师》徽章"],
  ["listMonth.11 by path", byPath("core.listMonth.11"), "十二月"],
  ["reminders2 without quotation marks", core.reminders2, "提醒"],
  ["notifications without quotation marks", core.notifications, "通知"],
  ["fiveConsecutiveDays keeps its leading blank", core.fiveConsecutiveDays, " 连续五天"],
  ["toEarnThePrestigious keeps both blanks", core.toEarnThePrestigious, " 赢得崇高的 "],
])("%s", (_what, actual, expected) => {
  expect(actual).toEqual(expected);
});

it.each(AppLocale.values.filter((locale) => locale !== AppLocale.zh))(
  "finds no Badge3 path in %s",
  (locale) => {
    // A path that a language lacks gives `undefined` rather than a text borrowed from `zh`.
    expect(settings.catalogueOf(locale).lookup("core.Badge3")).toBeUndefined();
  },
);

it("uses ASCII punctuation only where the texts call for it", () => {
  // These two are exempt; `theBestWe`, for one, ends in `:)`, and both characters would match the
  // pattern below.
  const asciiAllowed = new Set(["core.scanningYourPlant", "core.theBestWe"]);
  // One object with the arguments for all the parameterised texts, so that any path can be read in
  // the same way. The values are plain letters and digits and add no punctuation of their own.
  const args = { x: 1, s: "s", name: "n", plant: "p", plantName: "p", time: "t", number: 1 };
  const offending = catalogue.paths
    .filter((path) => !asciiAllowed.has(path))
    .map((path) => [path, byPath(path, args) ?? ""] as const)
    .filter(([path, text]) => {
      // A path that looks up to a function takes parameters; only there are `"` and `/` tolerated.
      // With `name: "n"`, `"n" 徽章` is reduced to `n 徽章` and passes, while a plain text holding a
      // quotation mark is reported.
      const parameterised = typeof catalogue.lookup(path) === "function";
      // The four ranges cover the ASCII punctuation around the digits and letters. Blanks and
      // full-width marks such as `。` lie outside them.
      return /[!-/:-@[-`{-~]/.test(parameterised ? text.replace(/["/]/g, "") : text);
    });
  // Comparing the pairs with an empty list makes a failure show each offending path with its text.
  expect(offending).toEqual([]);
});

// Only `CN` selects Chinese here; `TW` and `SG` fall back to English although the language code is
// the same.
it.each([
  ["zh", "CN", AppLocale.zh],
  ["zh", "TW", AppLocale.en],
  ["zh", "SG", AppLocale.en],
])("a device locale %s_%s with no stored choice selects %s", (languageCode, countryCode, expected) => {
  const language = Language.fromLocale({ languageCode, scriptCode: null, countryCode });
  expect(AppLocale.fromLanguageCode(language.code)).toBe(expected);
});
