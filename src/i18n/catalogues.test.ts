/*
 * Compares each translated language with English, both in its raw texts and in the catalogue built
 * from them. The texts are loaded while the module is evaluated, because the test cases are
 * generated from the finished rows. Paths, key sets and list lengths must match English; wording,
 * blanks, line breaks and shared texts may depart from it only as the table of rules declares.
 * Parameterised texts are joined with a marker first, so that they can be compared as plain
 * strings.
 */
import { describe, expect, it } from "vitest";
import { AppLocale } from "./AppLocale";
import { en } from "./en";
import { languageTexts } from "./languageTexts";
import { LocaleSettings } from "./LocaleSettings";
import type { TranslationCatalogue } from "./TranslationCatalogue";

/** What a translated language may do differently from English, by path. */
interface LanguageRules {
  /** Paths whose text equals the English one (a parameterised path: joined with the same argument). */
  readonly equalToEnglish: readonly string[];
  /**
   * Paths whose text is blank once trimmed, so a text made of a single space belongs here too.
   * Left out, it means that no text may be blank.
   */
  readonly empty?: readonly string[];
  /** Paths whose blanks at the start or end differ from English. */
  readonly blankDifferences: readonly string[];
  /** Paths whose number of line breaks differs from English, with their own number. */
  readonly lineBreaks?: Readonly<Record<string, number>>;
  /** Groups of paths that share one text although their English texts differ. */
  readonly shared: readonly (readonly string[])[];
  /**
   * Keys that this language answers and English does not, written without the "core." that the
   * test puts in front: "Badge3" stands for the path "core.Badge3".
   */
  readonly extraPaths?: readonly string[];
}

/**
 * Keyed by language code. The path lists and groups are compared for equality after sorting, so
 * their order is free, but an entry that no longer applies fails just as a missing one does. When
 * a translation changes, its entry here has to change with it.
 */
const rules: Partial<Record<string, LanguageRules>> = {
  ar: {
    equalToEnglish: [],
    blankDifferences: [
      "core.updateItsStatus",
      "core.and",
      "core.exclusiveAppIcon",
      "core.notifications",
      "core.accurateLeafscopeDescription",
      "core.careMasterBadge",
      "core.careMasterBadge2",
    ],
    shared: [
      ["core.getStarted", "core.start"],
      ["core.goodAfternoon", "core.goodEvening"],
      ["core.tryAgain", "core.try_again"],
      ["core.botanicalName", "core.scientificName"],
      ["core.diagnoseHistory", "core.diagnosisHistory"],
      ["core.feedback", "core.notes"],
      ["core.reminders", "core.reminders2"],
      ["core.choosePlant", "core.selectPlant"],
      ["core.mayBeLater", "core.mayBeLater2"],
    ],
  },
  de: {
    equalToEnglish: [
      "core.autoDiagnose",
      "core.diagnose",
      "core.feedback",
      "core.start",
      "core.symptom",
      "core.tags",
      "core.listMonth.3",
      "core.listMonth.7",
      "core.listMonth.8",
      "core.listMonth.10",
      "core.number_like",
    ],
    blankDifferences: ["core.completeEachTaskOnTime", "core.careMasterBadge"],
    lineBreaks: { "core.theBestWe": 0 },
    shared: [
      ["core.continueText", "core.next"],
      ["core.back", "core.previous"],
      ["core.mayBeLater", "core.mayBeLater2"],
      ["core.reminders", "core.reminders2"],
      ["core.seeMore", "core.viewMore"],
      ["core.tryAgain", "core.try_again"],
      ["core.addToMyPlants", "core.save_to_my_plants"],
    ],
  },
  es: {
    equalToEnglish: ["core.error", "core.flashLight"],
    blankDifferences: [
      "core.takeCareOfYour",
      "core.fiveConsecutiveDays",
      "core.careMasterBadge",
      "core.careMasterBadge2",
    ],
    shared: [
      ["core.getStarted", "core.start"],
      ["core.goodEvening", "core.goodNight"],
      ["core.diagnoseHistory", "core.diagnosisHistory"],
      ["core.delete", "core.remove"],
      ["core.seeMore", "core.viewMore"],
      ["core.difficulty", "core.toughness"],
      ["core.careMasterBadge2", "core.careMasterBadge3"],
    ],
  },
  fr: {
    equalToEnglish: [
      "core.cause",
      "core.conditions",
      "core.correct",
      "core.description",
      "core.identification",
      "core.info",
      "core.notes",
      "core.notificationAccess",
      "core.phylum",
      "core.solutions",
      "core.tags",
      "core.question_number",
      "core.flashLight",
    ],
    blankDifferences: [
      "core.updateItsStatus",
      "core.dailyThroughTheApp",
      "core.reminders2",
      "core.butCanBetter",
      "core.careMasterBadge",
      "core.careMasterBadge2",
    ],
    shared: [
      ["core.cancel", "core.undo"],
      ["core.delete", "core.remove"],
      ["core.diagnoseHistory", "core.diagnosisHistory"],
      ["core.mayBeLater", "core.mayBeLater2"],
      ["core.seeMore", "core.viewMore"],
    ],
  },
  hi: {
    equalToEnglish: [],
    empty: ["core.aSpeciesOf", "core.alsoKnowAs"],
    blankDifferences: ["core.updateItsStatus", "core.careMasterBadge", "core.careMasterBadge2"],
    lineBreaks: { "core.immediateHealthAssessment": 0, "core.theBestWe": 0 },
    shared: [
      ["core.getStarted", "core.start"],
      ["core.diagnoseHistory", "core.diagnosisHistory"],
      ["core.delete", "core.remove"],
      ["core.seeMore", "core.viewMore"],
      ["core.choosePlant", "core.selectPlant"],
      ["core.mayBeLater", "core.mayBeLater2"],
      ["core.search", "core.explore"],
      ["core.aSpeciesOf", "core.alsoKnowAs"],
    ],
  },
  id: {
    equalToEnglish: [
      "core.genus",
      "core.plantDiseaseAutoDiagnose",
      "core.listMonth.3",
      "core.listMonth.8",
      "core.listMonth.10",
      "core.info",
    ],
    blankDifferences: [
      "core.updateItsStatus",
      "core.dailyThroughTheApp",
      "core.tipsForAllPlants",
      "core.careMasterBadge",
      "core.setUp",
      "core.careMasterBadge2",
      "core.reminders2",
      "core.notifications",
    ],
    shared: [
      ["core.getStarted", "core.start"],
      ["core.diagnoseHistory", "core.diagnosisHistory"],
      ["core.delete", "core.remove"],
      ["core.plant", "core.plants"],
      ["core.previous", "core.previously"],
      ["core.setUp", "core.setTexture"],
      ["core.yourReward", "core.yourRewards"],
      ["core.careMasterBadge2", "core.careMasterBadge3"],
    ],
  },
  it: {
    equalToEnglish: ["core.home", "core.feedback", "core.me", "core.tags", "core.flashLight"],
    blankDifferences: ["core.updateItsStatus", "core.careMasterBadge"],
    shared: [
      ["core.getStarted", "core.start"],
      ["core.tryAgain", "core.try_again"],
      ["core.cancel", "core.undo"],
      ["core.mayBeLater", "core.mayBeLater2"],
    ],
  },
  ko: {
    equalToEnglish: [],
    /** A single blank opens this snap tip; the sentence lies in the pieces after it. */
    empty: ["core.provideAClose "],
    blankDifferences: [
      "core.toEarnThePrestigious",
      "core.careMasterBadge",
      "core.registerForTheChallenge ",
      "core.careMasterBadge2",
      "core.youWillAlsoReceive",
      "core.setUp",
      "core.reminders2",
      "core.inTheAppToStay",
      "core.provideAClose ",
      "core.theSickPart",
      "core.ofThePlant",
      "core.aSpeciesOf",
      "core.tipsForAllPlants",
    ],
    lineBreaks: { "core.theBestWe": 0 },
    shared: [
      ["core.getStarted", "core.start"],
      ["core.settings", "core.setTexture"],
      ["core.diagnoseHistory", "core.diagnosisHistory"],
      ["core.setReminder", "core.reminderMeAbout"],
      ["core.claimRewards", "core.getRewarded"],
      ["core.choosePlant", "core.selectPlant"],
      ["core.mayBeLater", "core.mayBeLater2"],
      ["core.confirm", "core.check"],
      ["core.thisPlantLooks", "core.thisPlantIs"],
    ],
  },
  pt: {
    equalToEnglish: ["core.feedback", "core.tags", "core.flashLight"],
    blankDifferences: [
      "core.toEarnThePrestigious",
      "core.careMasterBadge",
      "core.completeEachTaskOnTime",
      "core.successfullyCompletingTheChallenge",
      "core.careMasterBadge2",
      "core.exclusiveAppIcon",
      "core.youWillAlsoReceive",
      "core.setUp",
      "core.reminders2",
      "core.toStayUpdated",
      "core.aSpeciesOf",
    ],
    shared: [
      ["core.getStarted", "core.start"],
      ["core.goodEvening", "core.goodNight"],
      ["core.tryAgain", "core.try_again"],
      ["core.seeMore", "core.viewMore"],
      ["core.retake", "core.redo"],
      ["core.difficulty", "core.toughness"],
      ["core.careMasterBadge2", "core.careMasterBadge3"],
    ],
  },
  vi: {
    equalToEnglish: ["core.tags"],
    blankDifferences: [
      "core.tipsForAllPlants",
      "core.careMasterBadge",
      "core.monitorYourPlant",
      "core.updateItsStatus",
      "core.dailyThroughTheApp",
      "core.careMasterBadge2",
      "core.thisPlantIs",
    ],
    shared: [
      ["core.getStarted", "core.start"],
      ["core.tryAgain", "core.try_again"],
      ["core.botanicalName", "core.scientificName"],
      ["core.delete", "core.remove"],
      ["core.plant", "core.plants"],
      ["core.seeMore", "core.viewMore"],
      ["core.claimRewards", "core.getRewarded"],
      ["core.yourReward", "core.yourRewards"],
      ["core.keyFacts", "core.basicInfo"],
      ["core.difficulty", "core.toughness"],
      ["core.careMasterBadge2", "core.careMasterBadgeReward", "core.careMasterBadge3"],
    ],
  },
  zh: {
    equalToEnglish: [],
    blankDifferences: [
      "core.anyPlantsWithYourPhone",
      "core.treeShrubsAndMore",
      "core.tipsForAllPlants",
      "core.keyTips",
      "core.careMasterBadge",
      "core.registerForTheChallenge ",
      "core.dailyCareTasks",
      "core.basedOnTheNeeds",
      "core.completeEachTaskOnTime",
      "core.dailyThroughTheApp",
      "core.successfullyCompletingTheChallenge",
      "core.and",
      "core.exclusiveAppIcon",
      "core.youWillAlsoReceive",
      "core.setUp",
      "core.notifications",
      "core.aFullSize",
      "core.imageOfThePlant",
      "core.provideAClose ",
      "core.theSickPart",
      "core.provideAClear",
      "core.thisPlantLooks",
      "core.thisPlantIs",
    ],
    lineBreaks: { "core.theBestWe": 0 },
    shared: [
      ["core.startQuiz", "core.playQuiz"],
      ["core.identify", "core.identification"],
      ["core.getStarted", "core.start"],
      ["core.settings", "core.setUp", "core.setTexture"],
      ["core.youHaveNoPlants", "core.youHaventAddedAnyPlantsYet"],
      ["core.gallery", "core.photoGallery"],
      ["core.botanicalName", "core.scientificName"],
      ["core.diagnoseHistory", "core.diagnosisHistory"],
      ["core.error", "core.wrong"],
      ["core.plant", "core.plants"],
      ["core.reminders", "core.reminders2"],
      ["core.notificationAccess", "core.notifications"],
      ["core.seeMore", "core.viewMore"],
      ["core.choosePlant", "core.selectPlant"],
      ["core.yourReward", "core.yourRewards"],
      ["core.difficulty", "core.toughness"],
    ],
    extraPaths: ["Badge3"],
  },
};

/** Stands for the argument of a parameterised text; it must appear exactly once in the joined text. */
const ARG = "⟦arg⟧";

/**
 * One holder serves the whole module, so the catalogues loaded below are built on the same English
 * catalogue that is read here.
 */
const settings = new LocaleSettings();
/**
 * English needs no `load`: the holder has its catalogue from construction on.
 */
const english = settings.catalogueOf(AppLocale.en);
/**
 * These are lookup paths, not member names, so a few end in a blank, such as "core.provideAClose
 * ".
 */
const englishPaths = english.paths;

/** Every path's text; a parameterised path is joined with the stand-in argument. */
function textsByPath(catalogue: TranslationCatalogue): ReadonlyMap<string, string> {
  const texts = new Map<string, string>();
  for (const path of catalogue.paths) {
    // `lookup` falls back to English for a path the catalogue lacks, but the paths here come from
    // its own table, so the value is the language's own. The check below serves the type, which
    // allows `undefined`.
    const value = catalogue.lookup(path);
    if (value === undefined) continue;
    // The argument object is built with the name the text expects: for "core.number_like" it is `{
    // s: ARG }`, for a key not listed in `parameterOf` it is `{ x: ARG }`.
    texts.set(path, typeof value === "string" ? value : value({ [parameterOf(path)]: ARG }));
  }
  return texts;
}

/** The parameter name of a parameterised path; the keys not listed take `x`. */
function parameterOf(path: string): string {
  // Keyed by what follows "core.". A new parameterised key whose parameter is not called `x` needs
  // an entry here, or its text is joined without the argument it reads.
  const names: Readonly<Record<string, string>> = {
    everyTime: "time",
    numberDay: "number",
    careMasterBadge: "name",
    careMasterBadge2: "name",
    careMasterBadge3: "name",
    careMasterAppIcon: "name",
    careMasterBadgeReward: "name",
    permission_description: "name",
    wateringNotificationBody: "plant",
    sunlightNotificationBody: "plant",
    fertilizingNotificationBody: "plant",
    pruningNotificationBody: "plant",
    pestNotificationBody: "plant",
    commonIssuesForPlantName: "plantName",
    number_view: "s",
    number_like: "s",
    question_number: "s",
    correct_answer: "s",
    articles_matching_keyword: "s",
  };
  // Cuts the five characters of "core." off: "core.everyTime" becomes "everyTime" and gives
  // "time".
  return names[path.slice("core.".length)] ?? "x";
}

/**
 * The baseline for the comparisons below, joined with the same marker as the translations, so that
 * parameterised texts can be equal too.
 */
const englishTexts = textsByPath(english);
/**
 * Only a plain space counts as a blank here; a line break at the start or end is counted by
 * `breaks` instead.
 */
const starts = (text: string): boolean => text.startsWith(" ");
const ends = (text: string): boolean => text.endsWith(" ");
/**
 * Splitting gives one piece more than there are breaks: "a\nb" has two pieces and one break, and a
 * text without a break gives 0.
 */
const breaks = (text: string): number => text.split("\n").length - 1;

/**
 * English is left out because it is the yardstick and has no entry in the rules.
 */
const languages = AppLocale.values.filter((locale) => locale !== AppLocale.en);
/**
 * `describe.each` needs its rows when the tests are collected, before any hook runs, hence the
 * await at module level. If one language fails to load, the whole module fails and not just that
 * language's tests.
 */
const rows = await Promise.all(
  languages.map(async (locale) => {
    // Calls the loader directly to get the raw texts, which the catalogue does not expose in full.
    // A language without a loader falls back to `en`, and `load` gives the English catalogue for
    // it, so the gap appears as failed tests under that language's name and does not break the
    // collection.
    const texts = (await languageTexts.get(locale)?.()) ?? en;
    return {
      code: locale.languageCode,
      locale,
      texts,
      catalogue: await settings.load(locale),
      isEnglishCopy: texts.core === en.core,
      rules: rules[locale.languageCode],
    };
  }),
);

// `rules` is renamed to `own` because the table of all languages already has that name; it is
// `undefined` for a language without an entry.
describe.each(rows)("catalogue $code", ({ locale, texts, catalogue, isEnglishCopy, rules: own }) => {
  it("has its own locale", () => {
    expect(catalogue.locale).toBe(locale);
  });

  it("answers the English paths in the English order, plus only its own extra paths", () => {
    const extra = (own?.extraPaths ?? []).map((key) => `core.${key}`);
    // Array equality includes the order. It holds whatever order the language's own texts use,
    // because the holder passes `en` as the key order when it builds the catalogue. An undeclared
    // extra path stays in the filtered list and fails here.
    expect(catalogue.paths.filter((p) => !extra.includes(p))).toEqual(englishPaths);
    // A declared extra path must really exist. Without declared extras both sides are empty lists.
    // `extra` is copied because `sort` works in place.
    expect(catalogue.paths.filter((p) => extra.includes(p)).sort()).toEqual([...extra].sort());
    // If English answered the path as well, it would not be an addition of this language.
    for (const path of extra) expect(english.lookup(path)).toBeUndefined();
  });

  it("has the English key set, parameterised keys and list lengths", () => {
    for (const [key, value] of Object.entries(en.core)) {
      const mine = texts.core[key as keyof typeof en.core];
      // Tells texts from functions, and a missing key gives "undefined". A list is merely an
      // "object" to `typeof`, so its length is compared separately.
      expect(typeof mine, key).toBe(typeof value);
      if (Array.isArray(value)) expect(mine, key).toHaveLength(value.length);
    }
    // Sorted on both sides because the order of the members in a language's texts is free; this
    // also catches keys that English does not have, which the loop above never visits.
    expect(Object.keys(texts.core).sort()).toEqual(Object.keys(en.core).sort());
    expect(Object.keys(texts.pathOnly).sort()).toEqual(Object.keys(en.pathOnly).sort());
  });

  it("gives by member what it gives by path", () => {
    for (const [key, value] of Object.entries(texts.core)) {
      // Some paths end in a blank that the member name lacks, so the path is trimmed for the
      // comparison: the member `provideAClose` finds "core.provideAClose ", and the lookup then
      // uses that exact path.
      const path = englishPaths.find((p) => p.trimEnd() === `core.${key}`);
      // Without a matching path the left side is `undefined` and the check fails for that key.
      // Functions are skipped here, since the path table wraps them and they are not identical to
      // the member.
      if (typeof value === "string") expect(path && catalogue.lookup(path), key).toBe(value);
      if (Array.isArray(value)) {
        value.forEach((item, i) => expect(catalogue.lookup(`core.${key}.${i}`), key).toBe(item));
      }
    }
  });

  it("joins the same text by member and by path for each parameterised key", () => {
    for (const [key, value] of Object.entries(texts.core)) {
      if (typeof value !== "function") continue;
      const path = `core.${key}`;
      // A number, where the other tests pass a string, since path arguments may be either.
      const args = { [parameterOf(path)]: 2 };
      const joined = catalogue.lookup(path);
      expect(typeof joined, key).toBe("function");
      // The members take differently named parameters, so their union has no common argument type;
      // the casts allow one call for them all.
      const byMember = (value as (named: never) => string)(args as never);
      expect(byMember, key).toContain("2");
      // The two functions are different objects, because the path table wraps the member in one of
      // its own, so the joined texts are compared and not the functions.
      if (typeof joined === "function") expect(joined(args), key).toBe(byMember);
    }
  });

  // A list has no path of its own, only one per index, so "core.listMonth" and the index 12, one
  // past the last month, give nothing. The blank at the end of "core.provideAClose " is part of
  // the path. `reload` comes from `pathOnly` but is reached under "core." like the rest. `%j`
  // prints the path in quotes, which keeps that blank visible in the test name.
  it.each([
    ["core.listMonth", undefined],
    ["core.listMonth.12", undefined],
    ["core.snapTipTitle.3", undefined],
    ["core.provideAClose", undefined],
    ["core.provideAClose ", texts.core.provideAClose],
    ["core.listMonth.0", texts.core.listMonth[0]],
    ["core.listMonth.11", texts.core.listMonth[11]],
    ["core.reload", texts.pathOnly.reload],
  ])("answers the exact path %j", (path, expected) => {
    expect(catalogue.lookup(path)).toBe(expected);
  });

  it("joins each parameterised text with its argument exactly once", () => {
    const fns = catalogue.paths.filter((p) => typeof catalogue.lookup(p) === "function");
    // The number covers `core` and `pathOnly` together and has to be raised or lowered when a
    // parameterised key is added to or removed from the languages.
    expect(fns).toHaveLength(28);
    for (const path of fns) {
      const text = textsByPath(catalogue).get(path) ?? "";
      // The pieces around the marker are one more than its occurrences: a text that uses it once
      // splits into two, and 2 - 1 is 1. A dropped argument gives 0, a repeated one 2.
      expect(text.split(ARG).length - 1, path).toBe(1);
      // A template that reads a parameter under another name than the one passed would print
      // "undefined" in its place.
      expect(text.includes("undefined"), path).toBe(false);
    }
  });

  it("is a translation of its own, not the English catalogue", () => {
    // Compared by reference: it is true when the row fell back to `en` for want of a loader.
    expect(isEnglishCopy).toBe(false);
  });

  describe("translated", () => {
    // Computed once during collection and shared by the tests below, which only read it; what they
    // sort are new arrays made from it.
    const mine = textsByPath(catalogue);

    it("declares its differences from English", () => {
      // Gives a language without an entry a failure of its own, since the tests below treat a
      // missing entry as one with empty lists.
      expect(own).toBeDefined();
    });

    it("equals English exactly at the listed paths", () => {
      // An extra path has no English text, so it is compared with `undefined` and never counts as
      // equal.
      const equal = [...mine].filter(([path, text]) => englishTexts.get(path) === text).map(([p]) => p);
      expect(equal.sort()).toEqual([...(own?.equalToEnglish ?? [])].sort());
    });

    it("has no empty text except the listed ones", () => {
      // Trimming makes a text of blanks alone count as empty, which is why Korean lists
      // "core.provideAClose " here.
      const empty = [...mine].filter(([, text]) => text.trim() === "").map(([p]) => p);
      expect(empty.sort()).toEqual([...(own?.empty ?? [])].sort());
    });

    it("has blanks at the ends where English has them, except the listed paths", () => {
      const differ = [...mine]
        .filter(([path, text]) => {
          // An extra path is measured against an empty text, so a blank at either end of it would
          // have to be listed.
          const base = englishTexts.get(path) ?? "";
          // Only the presence of a blank at each end matters, not how many there are: two leading
          // spaces against one are no difference.
          return starts(text) !== starts(base) || ends(text) !== ends(base);
        })
        .map(([p]) => p);
      expect(differ.sort()).toEqual([...(own?.blankDifferences ?? [])].sort());
    });

    it("has line breaks where English has them, except the listed paths", () => {
      for (const [path, text] of mine) {
        // `??` and not `||`, because 0 is a real expectation: German sets "core.theBestWe" to 0,
        // which must not fall through to the English number.
        const expected = own?.lineBreaks?.[path] ?? breaks(englishTexts.get(path) ?? "");
        expect(breaks(text), path).toBe(expected);
      }
    });

    it("shares a text between keys only where listed", () => {
      // Groups the paths by their exact text, so texts that differ only in a blank or in case land
      // in different groups.
      const byText = new Map<string, string[]>();
      for (const [path, text] of mine) byText.set(text, [...(byText.get(text) ?? []), path]);
      // Drops groups whose English texts are all the same, including those of a single path, since
      // sharing is no departure there. A group that stays is reported whole, even if two of its
      // paths agree in English.
      const groups = [...byText.values()]
        .filter((paths) => new Set(paths.map((p) => englishTexts.get(p))).size > 1)
        .map((paths) => [...paths].sort().join(" "));
      // Each group becomes one string with its paths sorted, so the order inside a listed group
      // does not matter: Vietnamese lists `careMasterBadge2`, `careMasterBadgeReward`,
      // `careMasterBadge3`, and both sides compare them with `careMasterBadge3` in the middle.
      const listed = (own?.shared ?? []).map((paths) => [...paths].sort().join(" "));
      expect(groups.sort()).toEqual(listed.sort());
    });
  });
});

describe("catalogue rules", () => {
  // The rows look their rules up by language code, so an entry under a mistyped or dropped code
  // would never be read; this makes it fail. An entry for "en" fails too, as English is not among
  // the languages compared.
  it("describe only catalogue languages", () => {
    const codes = languages.map((l) => l.languageCode);
    for (const code of Object.keys(rules)) expect(codes).toContain(code);
  });
});
