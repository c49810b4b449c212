import { describe, expect, it } from "vitest";
import { Language } from "./Language";
import { ReminderAbout, type ReminderAboutTexts } from "./ReminderAbout";
import { ScanType } from "./ScanType";
import { SortType } from "./SortType";
import { TimeType } from "./TimeType";

describe("Language", () => {
  it.each([
    ["pt", "portuguese"],
    ["vi", "vietnamese"],
    ["EN", "english"],
    ["xx", "english"],
    [null, "english"],
  ] as const)("fromCode(%s) is %s", (code, name) => {
    expect(Language.fromCode(code).name).toBe(name);
  });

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
  it.each([
    ["PEST_CHECK", "pestCheck"],
    ["pestCheck", "watering"],
    ["Sunbathing", "sunbathing"],
    ["", "watering"],
  ] as const)("ReminderAbout.fromValue(%s) is %s", (text, task) => {
    expect(ReminderAbout.fromValue(text)).toBe(task);
  });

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
  const texts = (
    suffix: string,
  ): ReminderAboutTexts & {
    latestFirst: string;
    oldestFirst: string;
    identify: string;
    diagnose: string;
  } => ({
    watering: `Watering${suffix}`,
    sunbathing: `Sunbathing${suffix}`,
    fertilizing: `Fertilizing${suffix}`,
    pruning: `Pruning${suffix}`,
    pestCheck: `Pest Check${suffix}`,
    wateringNotificationTitle: "water-title",
    sunlightNotificationTitle: "sun-title",
    fertilizingNotificationTitle: "fert-title",
    pruningNotificationTitle: "prune-title",
    pestNotificationTitle: "pest-title",
    wateringNotificationBody: ({ plant }) => `water ${plant}`,
    sunlightNotificationBody: ({ plant }) => `sun ${plant}`,
    fertilizingNotificationBody: ({ plant }) => `fert ${plant}`,
    pruningNotificationBody: ({ plant }) => `prune ${plant}`,
    pestNotificationBody: ({ plant }) => `pest ${plant}`,
    latestFirst: `Latest First${suffix}`,
    oldestFirst: `Oldest First${suffix}`,
    identify: `Identify${suffix}`,
    diagnose: `Diagnose${suffix}`,
  });

  it("follow the catalogue they are given", () => {
    expect(SortType.name("latest", texts(""))).toBe("Latest First");
    expect(SortType.name("latest", texts(" (de)"))).toBe("Latest First (de)");
    expect(ScanType.name("diagnose", texts(""))).toBe("Diagnose");
    expect(ReminderAbout.name("pestCheck", texts(""))).toBe("Pest Check");
  });

  it("word the notification of each task", () => {
    expect(ReminderAbout.values.map((task) => ReminderAbout.titleNotification(task, texts("")))).toEqual([
      "water-title",
      "sun-title",
      "fert-title",
      "prune-title",
      "pest-title",
    ]);
    expect(ReminderAbout.bodyNotification("sunbathing", texts(""), "Fern")).toBe("sun Fern");
  });
});
