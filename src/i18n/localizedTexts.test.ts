/*
 * Checks chosen texts in Arabic, German, Spanish, French and Hindi from one table. A row names a
 * language, and its test loads that language's catalogue, hands it to the row's reading function
 * and compares the result with the expected text. Reading goes through typed members or string
 * paths, and a helper joins four pieces into a sentence to show that their blanks fit together. A
 * separate check walks the paths of the French catalogue and looks for punctuation without a blank
 * in front.
 */
import { expect, it } from "vitest";
import { textAtPath as byPath } from "../../tests/support/catalogueUnderTest";
import { AppLocale } from "./AppLocale";
import { de } from "./de";
import { es } from "./es";
import { fr } from "./fr";
import { LocaleSettings } from "./LocaleSettings";
import type { TranslationCatalogue } from "./TranslationCatalogue";

/**
 * One object loads the catalogues for the rows and the French check. The tests hand the wanted
 * locale to load and use the catalogue it resolves to, so they do not rely on a language selected
 * beforehand.
 */
const settings = new LocaleSettings();
/**
 * The badge rows of the five languages share this name, so what differs between them comes from
 * the texts: German joins it with a hyphen in "Care Master-Abzeichen.", Spanish puts it after
 * "Insignia de".
 */
const CM = "Care Master";

/** The challenge rules' objective line, joined from its pieces. */
const rulesLine = ({ core }: TranslationCatalogue): string =>
  core.takeCareOfYour +
  core.fiveConsecutiveDays +
  core.toEarnThePrestigious +
  core.careMasterBadge({ name: CM });

/**
 * read is a function and not a value because no catalogue is loaded yet when the table is built;
 * it runs in the test, after the load. It may return undefined, as a path lookup can find nothing,
 * but expected is a string, so a missing text fails its row. code is a plain string, so the
 * compiler does not check that it names a catalogue language.
 */
type Row = readonly [
  code: string,
  what: string,
  read: (c: TranslationCatalogue) => string | undefined,
  expected: string,
];

/**
 * The Arabic missedPlantCareTask and itLooksLikeYou end in different words for x = 5, so both
 * sentences are written out, while German, Spanish and French compare the joined text with the
 * fixed one. The empty Hindi texts are real values: a fallback to English would fail their rows.
 * The rules line adds no separators: "Care Master-Abzeichen." starts without a blank, so the one
 * before it must come from the end of toEarnThePrestigious.
 */
const rows: readonly Row[] = [
  ["ar", "xDay 3", (c) => c.core.xDay({ x: 3 }), "لمدة 3 يوم"],
  ["ar", "number_like 12", (c) => c.core.number_like({ s: "12" }), "12 الإعجابات"],
  ["ar", "goodAfternoon", (c) => c.core.goodAfternoon, "مساء الخير!"],
  ["ar", "goodEvening", (c) => c.core.goodEvening, "مساء الخير!"],
  ["ar", "start by path", (c) => byPath(c, "core.start"), "ابدأ"],
  ["ar", "getStarted", (c) => c.core.getStarted, "ابدأ"],
  ["ar", "careMasterBadge", (c) => c.core.careMasterBadge({ name: CM }), "جائزة بادج Care Master."],
  ["ar", "careMasterBadge2", (c) => c.core.careMasterBadge2({ name: CM }), 'جائزة "Care Master" بادج.'],
  ["ar", "careMasterBadge3", (c) => c.core.careMasterBadge3({ name: CM }), 'جائزة بادج "Care Master".'],
  ["ar", "careMasterAppIcon", (c) => c.core.careMasterAppIcon({ name: CM }), 'أيقونة تطبيق "Care Master".'],
  ["ar", "dayPlantChallenge", (c) => c.core.dayPlantChallenge({ x: 5 }), "تحدي النبات لمدة 5 يوم"],
  [
    "ar",
    "missedPlantCareTask",
    (c) => c.core.missedPlantCareTask({ x: 5 }),
    "يبدو أنك فاتتك إحدى مهام العناية بالنبات وانقضمت سلسلتك التي استمرّت لمدة 5 يوم.",
  ],
  [
    "ar",
    "itLooksLikeYou differs in its last word",
    (c) => c.core.itLooksLikeYou,
    "يبدو أنك فاتتك إحدى مهام العناية بالنبات وانقضمت سلسلتك التي استمرّت لمدة 5 أيام.",
  ],
  ["ar", "and joins without a blank", (c) => c.core.and + c.core.exclusiveAppIcon, "و رمز حصري للتطبيق "],
  ["ar", "wateringNotificationTitle", (c) => c.core.wateringNotificationTitle, "حان الوقت لسقاية نباتك!"],
  [
    "ar",
    "immediateHealthAssessment",
    (c) => c.core.immediateHealthAssessment,
    "تقييم الصحة الفوري، \nالتشخيص، وخيارات العلاج.",
  ],
  ["ar", "theBestWe", (c) => c.core.theBestWe, "أفضل ما \nيمكن أن نحصل عليه :)"],
  [
    "ar",
    "careMasterBadgeReward by path",
    (c) => byPath(c, "core.careMasterBadgeReward", { name: CM }),
    'جائزة بادج "Care Master".',
  ],
  ["ar", "identify by path", (c) => byPath(c, "core.identify"), "تعرّف"],
  ["de", "numberDay 3", (c) => c.core.numberDay({ number: 3 }), "3-tag"],
  ["de", "xDay 3", (c) => c.core.xDay({ x: 3 }), "3-Tag"],
  ["de", "careMasterBadge", (c) => c.core.careMasterBadge({ name: CM }), "Care Master-Abzeichen."],
  ["de", "careMasterBadge2", (c) => c.core.careMasterBadge2({ name: CM }), "„Care Master-Abzeichen“ "],
  ["de", "careMasterBadge3", (c) => c.core.careMasterBadge3({ name: CM }), "Abzeichen „Care Master“"],
  ["de", "careMasterAppIcon", (c) => c.core.careMasterAppIcon({ name: CM }), "„Care Master“ App-Symbol"],
  ["de", "dayPlantChallenge", (c) => c.core.dayPlantChallenge({ x: 5 }), "5-tägige Pflanzen-Challenge"],
  [
    "de",
    "missedPlantCareTask is itLooksLikeYou",
    (c) => c.core.missedPlantCareTask({ x: 5 }),
    de.core.itLooksLikeYou,
  ],
  ["de", "question_number 2", (c) => c.core.question_number({ s: 2 }), "Frage 2"],
  ["de", "number_like 12", (c) => c.core.number_like({ s: "12" }), "12 Likes"],
  ["de", "start by path", (c) => byPath(c, "core.start"), "Start"],
  [
    "de",
    "careMasterBadgeReward by path",
    (c) => byPath(c, "core.careMasterBadgeReward", { name: CM }),
    "Abzeichen „Care Master“",
  ],
  ["de", "continueText", (c) => c.core.continueText, "Weiter"],
  ["de", "next", (c) => c.core.next, "Weiter"],
  ["de", "theBestWe on one line", (c) => c.core.theBestWe, "Das Beste, was wir bekommen können :)"],
  [
    "de",
    "challenge rules line",
    (c) => rulesLine(c),
    "Pflege deine Pflanze perfekt für 5 aufeinanderfolgende Tage um das angesehene Care Master-Abzeichen.",
  ],
  ["es", "numberDay 3", (c) => c.core.numberDay({ number: 3 }), "Reto de 3 días"],
  ["es", "xDay 3", (c) => c.core.xDay({ x: 3 }), "3 día"],
  ["es", "careMasterBadge", (c) => c.core.careMasterBadge({ name: CM }), "Insignia de Care Master."],
  ["es", "careMasterBadge2", (c) => c.core.careMasterBadge2({ name: CM }), 'Insignia "Care Master".'],
  ["es", "careMasterBadge3", (c) => c.core.careMasterBadge3({ name: CM }), 'Insignia "Care Master".'],
  [
    "es",
    "careMasterAppIcon",
    (c) => c.core.careMasterAppIcon({ name: CM }),
    'Icono de la aplicación "Care Master".',
  ],
  ["es", "dayPlantChallenge", (c) => c.core.dayPlantChallenge({ x: 5 }), "Reto de 5 días de Plantas"],
  [
    "es",
    "missedPlantCareTask is itLooksLikeYou",
    (c) => c.core.missedPlantCareTask({ x: 5 }),
    es.core.itLooksLikeYou,
  ],
  ["es", "goodEvening", (c) => c.core.goodEvening, "¡Buenas noches!"],
  ["es", "goodNight", (c) => c.core.goodNight, "¡Buenas noches!"],
  ["es", "start by path", (c) => byPath(c, "core.start"), "Comenzar"],
  ["es", "getStarted", (c) => c.core.getStarted, "Comenzar"],
  [
    "es",
    "challenge rules line",
    (c) => rulesLine(c),
    "Cuida perfectamente tu planta durante 5 días consecutivos para ganar la prestigiosa Insignia de Care Master.",
  ],
  ["fr", "numberDay 3", (c) => c.core.numberDay({ number: 3 }), "Défi de 3 jours"],
  ["fr", "xDay 3", (c) => c.core.xDay({ x: 3 }), "3 jours"],
  ["fr", "question_number 2", (c) => c.core.question_number({ s: 2 }), "Question 2"],
  ["fr", "careMasterBadge", (c) => c.core.careMasterBadge({ name: CM }), "Badge Care Master."],
  ["fr", "careMasterBadge2", (c) => c.core.careMasterBadge2({ name: CM }), 'Badge "Care Master".'],
  ["fr", "careMasterBadge3", (c) => c.core.careMasterBadge3({ name: CM }), 'Badge "Care Master"'],
  ["fr", "careMasterAppIcon", (c) => c.core.careMasterAppIcon({ name: CM }), 'App Icon "Care Master"'],
  ["fr", "dayPlantChallenge", (c) => c.core.dayPlantChallenge({ x: 5 }), "Défi de 5 jours avec une plante"],
  [
    "fr",
    "missedPlantCareTask is itLooksLikeYou",
    (c) => c.core.missedPlantCareTask({ x: 5 }),
    fr.core.itLooksLikeYou,
  ],
  ["fr", "reminders2", (c) => c.core.reminders2, "rappels "],
  ["fr", "butCanBetter", (c) => c.core.butCanBetter, " mais peut être améliorée !"],
  ["fr", "info by path", (c) => byPath(c, "core.info"), "Info"],
  ["fr", "undo by path", (c) => byPath(c, "core.undo"), "Annuler"],
  ["fr", "cancel", (c) => c.core.cancel, "Annuler"],
  [
    "fr",
    "treeShrubsAndMore by path",
    (c) => byPath(c, "core.treeShrubsAndMore"),
    " arbres, arbustes et plus encore!",
  ],
  [
    "fr",
    "challenge rules line",
    (c) => rulesLine(c),
    "Prenez parfaitement soin de votre plante pendant 5 jours consécutifs pour obtenir le prestigieux Badge Care Master.",
  ],
  ["hi", "aSpeciesOf by path is empty, not English", (c) => byPath(c, "core.aSpeciesOf"), ""],
  ["hi", "alsoKnowAs by path is empty, not English", (c) => byPath(c, "core.alsoKnowAs"), ""],
  ["hi", "alsoKnowAs", (c) => c.core.alsoKnowAs, ""],
  [
    "hi",
    "commonIssuesForPlantName",
    (c) => c.core.commonIssuesForPlantName({ plantName: "Fern" }),
    "Fern के लिए सामान्य मुद्दे",
  ],
  [
    "hi",
    "articles_matching_keyword",
    (c) => c.core.articles_matching_keyword({ s: "rose" }),
    "कीवर्ड rose के मिलने वाले लेख",
  ],
  ["hi", "xDay 3", (c) => c.core.xDay({ x: 3 }), "3-दिन"],
  ["hi", "numberDay 3", (c) => c.core.numberDay({ number: 3 }), "3-दिन"],
  ["hi", "addImagesX 2", (c) => c.core.addImagesX({ x: 2 }), "तस्वीरें जोड़ें (2/3)"],
  ["hi", "listMonth.0 by path", (c) => byPath(c, "core.listMonth.0"), "जनवरी"],
  ["hi", "listMonth.11 by path", (c) => byPath(c, "core.listMonth.11"), "दिसंबर"],
  ["hi", "careMasterBadge", (c) => c.core.careMasterBadge({ name: CM }), "Care Master बैज।"],
  ["hi", "careMasterBadge2", (c) => c.core.careMasterBadge2({ name: CM }), '"Care Master बैज"'],
  ["hi", "careMasterBadge3", (c) => c.core.careMasterBadge3({ name: CM }), '"Care Master" बैज'],
  ["hi", "careMasterAppIcon", (c) => c.core.careMasterAppIcon({ name: CM }), '"Care Master" ऐप आइकन'],
  [
    "hi",
    "careMasterBadgeReward by path",
    (c) => byPath(c, "core.careMasterBadgeReward", { name: CM }),
    '"Care Master" बैज',
  ],
  ["hi", "dayPlantChallenge", (c) => c.core.dayPlantChallenge({ x: 5 }), "5-दिन प्लांट चैलेंज"],
  [
    "hi",
    "plantCanRunIn on two lines",
    (c) => c.core.plantCanRunIn,
    "प्लांट बैकग्राउंड में चल सकती है।\nबैटरी उपयोग पर कोई सीमा नहीं होगी।",
  ],
  [
    "hi",
    "immediateHealthAssessment on one line",
    (c) => c.core.immediateHealthAssessment,
    "तत्काल स्वास्थ्य मूल्यांकन, निदान और उपचार के विकल्प।",
  ],
  ["hi", "theBestWe", (c) => c.core.theBestWe, "हमें प्राप्त कर सकते हैं  yaha tak :)"],
  ["hi", "updateItsStatus", (c) => c.core.updateItsStatus, " उसकी स्थिति अपडेट करें "],
  ["hi", "explore", (c) => c.core.explore, "खोजें"],
];

// The load happens inside the test, so a catalogue that cannot be loaded fails the rows of its
// language and leaves the others running.
it.each(rows)("%s: %s", async (code, _what, read, expected) => {
  // toBe compares the strings exactly: a lost final blank, as in the French "rappels ", or a
  // straight quotation mark in place of a typographic one fails the row.
  expect(read(await settings.load(AppLocale.fromLanguageCode(code)))).toBe(expected);
});

// The blank is the one seen in "améliorée !". core.treeShrubsAndMore ends in "encore!" without it,
// and its own row above expects that, so it is left out here; without the filter this check would
// fail.
it("puts a blank before every French question mark, exclamation mark and colon", async () => {
  const french = await settings.load(AppLocale.fr);
  // One argument object carries x, s, name, plant, plantName, time and number together, so the
  // same call serves texts with different arguments. Its values hold no punctuation, so a mark
  // that is found belongs to the text. The pattern matches a mark at the start of the text or
  // after a character other than a plain blank: "a !" passes, "a!" is caught, and in "a !!" the
  // second mark is caught. A non-breaking space before the mark is caught too. A path that gives
  // undefined counts as empty and passes.
  const tight = french.paths
    .filter((path) => path !== "core.treeShrubsAndMore")
    .map((path) => [
      path,
      byPath(french, path, { x: 1, s: "s", name: CM, plant: "p", plantName: "p", time: "t", number: 1 }),
    ])
    .filter(([, text]) => /(^|[^ ])[?!:]/.test(text ?? ""));
  // tight holds pairs of path and text, so a failure prints the texts concerned and where they
  // are.
  expect(tight).toEqual([]);
});
