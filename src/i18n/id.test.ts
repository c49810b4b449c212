/*
 * Checks the Indonesian texts where they are joined from an argument, split over lines, shared
 * between keys or easily changed by a blank or a quotation mark. The catalogue is loaded once at
 * the top of the module, and the table reads it through typed members and through string paths. A
 * last check compares the month names with the English list by position.
 */
import { expect, it } from "vitest";
import { catalogueUnderTest } from "../../tests/support/catalogueUnderTest";
import { AppLocale } from "./AppLocale";
import { en } from "./en";

/**
 * The await has to finish before the table below is built, since its rows call the texts at once.
 */
const { core, byPath } = await catalogueUnderTest(AppLocale.id);
const CM = "Care Master";

// Rows that expect another member, such as start by path against getStarted, hold two texts equal
// without fixing their wording. The unknown types let strings, numbers, arrays and undefined share
// one table.
it.each<readonly [what: string, actual: unknown, expected: unknown]>([
  ["careMasterBadge2", core.careMasterBadge2({ name: CM }), 'Lencana "Care Master".'],
  ["careMasterBadge3", core.careMasterBadge3({ name: CM }), 'Lencana "Care Master".'],
  ["badge 2 and 3 join alike", core.careMasterBadge2({ name: "X" }), core.careMasterBadge3({ name: "X" })],
  ["careMasterBadge", core.careMasterBadge({ name: CM }), "Lencana Care Master."],
  ["careMasterAppIcon", core.careMasterAppIcon({ name: CM }), 'Ikon Aplikasi "Care Master".'],
  [
    "careMasterBadgeReward by path",
    byPath("core.careMasterBadgeReward", { name: CM }),
    'Hadiah lencana "Care Master".',
  ],
  [
    "dayPlantChallenge by path with 7",
    byPath("core.dayPlantChallenge", { x: 7 }),
    "Tantangan Tanaman 7-hari",
  ],
  ["dayPlantChallenge", core.dayPlantChallenge({ x: 5 }), "Tantangan Tanaman 5-hari"],
  ["xDay 3", core.xDay({ x: 3 }), "3-hari"],
  ["numberDay 3", core.numberDay({ number: 3 }), "3-hari"],
  ["missedPlantCareTask is itLooksLikeYou", core.missedPlantCareTask({ x: 5 }), core.itLooksLikeYou],
  ["number_like 12", core.number_like({ s: "12" }), "12 Suka"],
  ["listMonth length", core.listMonth.length, 12],
  ["listMonth.0 by path", byPath("core.listMonth.0"), "Januari"],
  ["listMonth.11 by path", byPath("core.listMonth.11"), "Desember"],
  ["listMonth.12 by path", byPath("core.listMonth.12"), undefined],
  ["setUp without a trailing blank", core.setUp, "Atur"],
  ["setTexture", core.setTexture, "Atur"],
  ["theBestWe keeps the English first line", core.theBestWe.split("\n"), ["The best we", "dapatkan :)"]],
  ["reminders2", core.reminders2, " “Pengingat”"],
  ["notifications", core.notifications, " “Notifikasi”"],
  ["updateItsStatus", core.updateItsStatus, "update statusnya"],
  ["tipsForAllPlants by path", byPath("core.tipsForAllPlants"), "Tips untuk semua tumbuhan"],
  ["start by path", byPath("core.start"), core.getStarted],
  ["yourRewards by path", byPath("core.yourRewards"), core.yourReward],
])("%s", (_what, actual, expected) => {
  // The theBestWe row compares arrays of lines, which toBe would reject as different objects.
  expect(actual).toEqual(expected);
});

it("spells only April, September and November as in English", () => {
  // Keeps the index of a month spelled alike and drops the others: index 0 compares "Januari" with
  // "January" and adds nothing, while April adds 3.
  const same = core.listMonth.flatMap((month, i) => (month === en.core.listMonth[i] ? [i] : []));
  expect(same).toEqual([3, 8, 10]);
});
