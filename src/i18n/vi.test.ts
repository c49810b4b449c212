/*
 * Pins chosen texts of the `vi` catalogue character by character, blanks and quotation marks
 * included, and the device locales that select it. The catalogue is loaded once, and the rows read
 * it either through the typed `core` object or through a dotted path.
 */
import { expect, it } from "vitest";
import { Language } from "@/core/enum/Language";
import { catalogueUnderTest } from "../../tests/support/catalogueUnderTest";
import { AppLocale } from "./AppLocale";

/**
 * Awaited at the top level because the table below calls into `core` while the tests are still
 * being collected, before any test body runs.
 */
const { core, byPath } = await catalogueUnderTest(AppLocale.vi);
const CM = "Care Master";

/** The positions at which two texts of equal length differ. */
const differingCharacters = (a: string, b: string): string[] =>
  [...a].flatMap((char, i) => (char === b[i] ? [] : [`${char}|${b[i] ?? ""}`]));

// Both columns are computed as the table is built. In the hyphen row, `" |-"` reads as a blank in
// the first text against a hyphen in the second, and the one-item list says that nothing else
// differs.
it.each<readonly [what: string, actual: unknown, expected: unknown]>([
  ["xDay 5", core.xDay({ x: 5 }), "5-ngày"],
  ["numberDay 5", core.numberDay({ number: 5 }), "5-ngày"],
  ["dayPlantChallenge", core.dayPlantChallenge({ x: 5 }), "Thách đấu 5-ngày với cây"],
  [
    "itLooksLikeYou has a blank where missedPlantCareTask has a hyphen",
    differingCharacters(core.itLooksLikeYou, core.missedPlantCareTask({ x: 5 })),
    [" |-"],
  ],
  ["careMasterBadge", core.careMasterBadge({ name: CM }), "Huy hiệu Care Master."],
  ["careMasterBadge2", core.careMasterBadge2({ name: CM }), 'Huy hiệu "Care Master".'],
  ["careMasterBadge3", core.careMasterBadge3({ name: CM }), 'Huy hiệu "Care Master".'],
  [
    "careMasterBadgeReward by path",
    byPath("core.careMasterBadgeReward", { name: "X" }),
    core.careMasterBadge3({ name: "X" }),
  ],
  ["careMasterAppIcon", core.careMasterAppIcon({ name: CM }), 'Biểu tượng ứng dụng "Care Master".'],
  ["thisPlantIs ends without a blank", core.thisPlantIs, "Cây này"],
  ["monitorYourPlant ends with a blank", core.monitorYourPlant.endsWith(" "), true],
  ["listMonth.0 by path", byPath("core.listMonth.0"), "Tháng 1"],
  ["listMonth", core.listMonth, Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`)],
  [
    "sunlightNotificationBody ends with the sun",
    core.sunlightNotificationBody({ plant: "Fern" }).endsWith(". 🌞"),
    true,
  ],
  [
    "challengeCompletedMessage by path differs from wellDone",
    byPath("core.challengeCompletedMessage"),
    "Xuất sắc! Bạn đã hoàn thành thách đấu và đã nhận được một số phần thưởng tuyệt vời.",
  ],
  [
    "wellDone",
    core.wellDone,
    "Xuất sắc! Bạn đã hoàn thành thách đấu một cách thành công và đã nhận được một số phần thưởng tuyệt vời.",
  ],
])("%s", (_what, actual, expected) => {
  // `toEqual` compares by content, which the rows holding arrays need.
  expect(actual).toEqual(expected);
});

// The country decides: `vi` with `VN` selects Vietnamese, while another country or none falls back
// to English.
it.each([
  ["vi", "VN", AppLocale.vi],
  ["vi", "US", AppLocale.en],
  ["vi", null, AppLocale.en],
])("a device locale %s_%s with no stored choice selects %s", (languageCode, countryCode, expected) => {
  const language = Language.fromLocale({ languageCode, scriptCode: null, countryCode });
  expect(AppLocale.fromLanguageCode(language.code)).toBe(expected);
});
