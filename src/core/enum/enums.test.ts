/*
 * Checks the lookups that turn codes, locales and stored texts into enum values, the texts written
 * back to records, and the localized names. The lookup tables put matching inputs beside ones that
 * match nothing, which pins down the fallbacks. Names are checked by handing in a catalogue's
 * `core` texts directly, so no translation provider is needed.
 */
import { de } from "@/i18n/de";
import { en } from "@/i18n/en";
import { describe, expect, it } from "vitest";
import { Language } from "./Language";
import { ReminderAbout } from "./ReminderAbout";
import { ScanType } from "./ScanType";
import { SortType } from "./SortType";
import { TimeType } from "./TimeType";

describe("Language", () => {
  // `EN` shows that case is ignored; an unknown code and null both end at English.
  it.each([
    ["pt", "portuguese"],
    ["vi", "vietnamese"],
    ["EN", "english"],
    ["xx", "english"],
    [null, "english"],
  ] as const)("fromCode(%s) is %s", (code, name) => {
    expect(Language.fromCode(code).name).toBe(name);
  });

  // A shared language code is not enough. Portuguese carries the country PT, so pt with BR falls
  // back to English, and Chinese is found for CN without a script but not when the script Hans is
  // given.
  it.each([
    ["pt", null, "BR", "english"],
    ["en", null, "GB", "english"],
    ["zh", "Hans", "CN", "english"],
    ["zh", null, "CN", "chinese"],
    ["vi", null, "VN", "vietnamese"],
    ["ar", null, "SA", "arabic"],
  ] as const)("fromLocale(%s_%s_%s) is %s", (languageCode, scriptCode, countryCode, name) => {
    expect(Language.fromLocale({ languageCode, scriptCode, countryCode }).name).toBe(name);
  });

  it("lists twelve languages with their locale and flag", () => {
    expect(Language.values.map((l) => l.code)).toEqual([
      "en",
      "zh",
      "de",
      "es",
      "fr",
      "id",
      "hi",
      "it",
      "ko",
      "pt",
      "ar",
      "vi",
    ]);
    expect(Language.locale(Language.byName("portuguese"))).toEqual({
      languageCode: "pt",
      scriptCode: null,
      countryCode: "PT",
    });
    expect(Language.byName("korean").flagAsset).toBe("assets/icons/ic_kr_flag.svg");
  });
});

describe("stored enum texts", () => {
  // The lookup goes by the stored text, not by the value's name: `PEST_CHECK` differs from
  // `pest_check` only in case, while `pestCheck` matches nothing and becomes watering.
  it.each([
    ["PEST_CHECK", "pestCheck"],
    ["pestCheck", "watering"],
    ["Sunbathing", "sunbathing"],
    ["", "watering"],
  ] as const)("ReminderAbout.fromValue(%s) is %s", (text, task) => {
    expect(ReminderAbout.fromValue(text)).toBe(task);
  });

  // Only a whole match counts: `years` is not cut down to year but gives day, as the empty text
  // does.
  it.each([
    ["WEEK", "week"],
    ["", "day"],
    ["years", "day"],
  ] as const)("TimeType.fromValue(%s) is %s", (text, unit) => {
    expect(TimeType.fromValue(text)).toBe(unit);
  });

  it("stores pestCheck as pest_check", () => {
    expect(ReminderAbout.values.map(ReminderAbout.value)).toEqual([
      "watering",
      "sunbathing",
      "fertilizing",
      "pruning",
      "pest_check",
    ]);
  });
});

describe("localized names", () => {
  it("follow the catalogue they are given", () => {
    expect(SortType.name("latest", en.core)).toBe("Latest First");
    // Compared with the catalogue entry itself, so rewording the German text does not break the
    // test.
    expect(SortType.name("latest", de.core)).toBe(de.core.latestFirst);
    expect(SortType.name("oldest", en.core)).toBe("Oldest First");
    expect(ScanType.name("diagnose", en.core)).toBe("Diagnose");
    expect(ReminderAbout.name("pestCheck", en.core)).toBe("Pest Check");
    expect(TimeType.name("week", en.core)).toBe("weeks");
  });

  it("word the notification of each task", () => {
    expect(ReminderAbout.values.map((task) => ReminderAbout.titleNotification(task, en.core))).toEqual([
      "🌿 Time to Water Your Plant!",
      "☀️ Check the Sunlight!",
      "🌱 Fertilizer Time!",
      "✂️ Time to Prune!",
      "🐛 Inspect for Pests!",
    ]);
    expect(ReminderAbout.bodyNotification("pestCheck", en.core, "Fern")).toBe(
      "Check your Fern for pests or diseases 🔍 and keep it safe.",
    );
  });
});
