/*
 * Checks Italian texts whose word order, blanks, line breaks or quotation marks are easy to change
 * by mistake, and a few words that match English. The catalogue loads once before the table is
 * built, and the rows read it by typed member or by string path. Expected values are written out,
 * except where a text is measured against another text.
 */
import { expect, it } from "vitest";
import { catalogueUnderTest } from "../../tests/support/catalogueUnderTest";
import { AppLocale } from "./AppLocale";
import { en } from "./en";

const { core, byPath } = await catalogueUnderTest(AppLocale.it);
const CM = "Care Master";

/** The positions at which two texts differ word by word. */
const differingWords = (a: string, b: string): number[] => {
  const left = a.split(" ");
  const right = b.split(" ");
  // Goes through the first text's words, so a word missing from the second counts as a difference
  // but an extra one at its end does not. "a b c" against "a x c" gives [1]; an inserted word
  // would shift the rest and usually give more than one position.
  return left.flatMap((word, i) => (word === right[i] ? [] : [i]));
};

// The undo path and the cancel member both give "Annulla", so a text on screen does not tell which
// key it came from.
it.each<readonly [what: string, actual: unknown, expected: unknown]>([
  ["number_like puts the count last", core.number_like({ s: "12" }), "Mi piace: 12"],
  ["number_view puts the count last", core.number_view({ s: "40" }), "Visualizzazioni: 40"],
  ["xDay 3", core.xDay({ x: 3 }), "Giorno 3"],
  ["numberDay 3", core.numberDay({ number: 3 }), "Giorno 3"],
  ["careMasterBadge", core.careMasterBadge({ name: CM }), "Badge Care Master."],
  ["careMasterBadge2", core.careMasterBadge2({ name: CM }), 'Badge "Care Master" '],
  ["careMasterBadge3", core.careMasterBadge3({ name: CM }), 'Badge "Care Master"'],
  ["careMasterAppIcon", core.careMasterAppIcon({ name: CM }), 'App Icon "Care Master"'],
  [
    "careMasterBadgeReward by path",
    byPath("core.careMasterBadgeReward", { name: CM }),
    'Badge "Care Master"',
  ],
  ["dayPlantChallenge", core.dayPlantChallenge({ x: 5 }), "Sfida delle piante di 5 giorni"],
  [
    "missedPlantCareTask",
    core.missedPlantCareTask({ x: 5 }),
    "Sembra che tu abbia saltato uno dei compiti di cura delle piante e abbia interrotto il tuo record di 5 giorni.",
  ],
  [
    "itLooksLikeYou differs from missedPlantCareTask in one word",
    differingWords(core.itLooksLikeYou, core.missedPlantCareTask({ x: 5 })).length,
    1,
  ],
  ["undo by path", byPath("core.undo"), "Annulla"],
  ["cancel", core.cancel, "Annulla"],
  ["listMonth.11 by path", byPath("core.listMonth.11"), "Dicembre"],
  ["reminders2 in straight quotes", core.reminders2, '"Promemoria"'],
  ["notifications in straight quotes", core.notifications, ' "Notifiche" '],
  [
    "immediateHealthAssessment",
    core.immediateHealthAssessment.split("\n"),
    ["Valutazione immediata della salute, ", "diagnosi e opzioni di trattamento."],
  ],
  ["theBestWe", core.theBestWe, "Il meglio che\npossiamo ottenere :)"],
])("%s", (_what, actual, expected) => {
  expect(actual).toEqual(expected);
});

it.each(["home", "feedback", "me", "tags"] as const)("keeps the English word for %s", (key) => {
  // The English side is read from en, so changing one of these English words fails here even when
  // the Italian text stays as it was.
  expect(core[key]).toBe(en.core[key]);
});
