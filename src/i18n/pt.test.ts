/*
 * Checks Portuguese texts and the choice of the Portuguese catalogue for a device. The catalogue
 * is loaded once before the first table is built, and the rows read it by typed member, by string
 * path or by raw lookup. A second table goes from a device locale to a language and from its code
 * to a catalogue locale, where the country decides the result.
 */
import { expect, it } from "vitest";
import { Language } from "@/core/enum/Language";
import { catalogueUnderTest } from "../../tests/support/catalogueUnderTest";
import { AppLocale } from "./AppLocale";

const { catalogue, core, byPath } = await catalogueUnderTest(AppLocale.pt);
const CM = "Care Master";

// xDay and numberDay take the same count but give "5 dias" and "5-dia", so one cannot replace the
// other.
it.each<readonly [what: string, actual: unknown, expected: unknown]>([
  ["xDay 5", core.xDay({ x: 5 }), "5 dias"],
  ["numberDay 5", core.numberDay({ number: 5 }), "5-dia"],
  ["dayPlantChallenge", core.dayPlantChallenge({ x: 5 }), "Desafio de 5 dias da planta"],
  ["careMasterBadge", core.careMasterBadge({ name: CM }), "Distintivo Care Master."],
  ["careMasterBadge2", core.careMasterBadge2({ name: CM }), 'Distintivo "Care Master".'],
  ["careMasterBadge3", core.careMasterBadge3({ name: CM }), 'Distintivo "Care Master".'],
  ["careMasterAppIcon", core.careMasterAppIcon({ name: CM }), 'Ícone do aplicativo "Care Master".'],
  [
    "careMasterBadgeReward by path",
    byPath("core.careMasterBadgeReward", { name: CM }),
    'Recompensa Distintivo "Care Master".',
  ],
  [
    "careMasterBadgeReward by path is a function",
    typeof catalogue.lookup("core.careMasterBadgeReward"),
    "function",
  ],
  ["question_number 3", core.question_number({ s: 3 }), "Pergunta 3"],
  ["number_like 12", core.number_like({ s: "12" }), "12 Curtidas"],
  ["goodEvening", core.goodEvening, "Boa noite!"],
  ["goodNight", core.goodNight, "Boa noite!"],
  ["redo by path", byPath("core.redo"), "Refazer"],
  ["retake", core.retake, "Refazer"],
  ["listMonth.11 by path", byPath("core.listMonth.11"), "Dezembro"],
  ["missedPlantCareTask is itLooksLikeYou", core.missedPlantCareTask({ x: 5 }), core.itLooksLikeYou],
  ["reminders2 without quotation marks", core.reminders2, " lembretes"],
  ["notifications keeps the typographic marks", core.notifications, " “Notificações” "],
  ["aSpeciesOf opens with a blank before the comma", core.aSpeciesOf, " , uma espécie de"],
])("%s", (_what, actual, expected) => {
  expect(actual).toEqual(expected);
});

// Portuguese needs the country PT: with BR, or with no country at all, the same language code ends
// at English.
it.each([
  ["pt", "PT", AppLocale.pt],
  ["pt", "BR", AppLocale.en],
  ["pt", null, AppLocale.en],
])("a device locale %s_%s with no stored choice selects %s", (languageCode, countryCode, expected) => {
  // The country counts in this step. The next one sees only the resulting code, so passing the
  // device's languageCode straight to it would skip that choice.
  const language = Language.fromLocale({ languageCode, scriptCode: null, countryCode });
  expect(AppLocale.fromLanguageCode(language.code)).toBe(expected);
});
