/*
 * Pins the English texts and the way a catalogue answers a path. A single catalogue built over the
 * English texts serves the suite, and the tests only read from it. A text is reached in two ways:
 * as a typed member of the core group, or through a lookup with a dotted string path, which may
 * give a string, a function or undefined. The tests check the two routes separately and then
 * against one another, and one of them builds a second catalogue to see how an empty text is
 * treated.
 */
import { describe, expect, it } from "vitest";
import { AppLocale } from "./AppLocale";
import { en } from "./en";
import { TranslationCatalogue } from "./TranslationCatalogue";

const catalogue = new TranslationCatalogue(AppLocale.en, en);
const members = Object.values(en.core);

describe("English catalogue", () => {
  it("has 341 plain texts, 27 parameterised texts and 2 lists, plus 41 path-only keys", () => {
    // Adding or removing a text changes one of these counts and the path totals in the next test,
    // so the numbers are updated together.
    expect(members.filter((v) => typeof v === "string")).toHaveLength(341);
    expect(members.filter((v) => typeof v === "function")).toHaveLength(27);
    expect(members.filter((v) => Array.isArray(v))).toHaveLength(2);
    expect(Object.keys(en.pathOnly)).toHaveLength(41);
  });

  it("answers 424 paths, 28 of them functions", () => {
    // The total follows from the counts above: 341 plain texts, 27 functions, 41 path-only keys
    // and one path for each list element, 12 months and 3 tip titles, give 341 + 27 + 41 + 15 =
    // 424. A list has no path of its own.
    expect(catalogue.paths).toHaveLength(424);
    // One more than the 27 parameterised members, because a path-only key holds a function as
    // well.
    expect(catalogue.paths.filter((p) => typeof catalogue.lookup(p) === "function")).toHaveLength(28);
  });

  // A path is matched as written. Some keys end in a blank, so "core.provideAClose " answers while
  // the same path without the blank gives undefined; trimming a path before the lookup would break
  // these rows. Letter case counts, and the "core." prefix is required. List elements are numbered
  // from 0, so the 12 months answer for 0 to 11 and "core.listMonth.12" gives undefined, as does
  // the list's name without a number.
  it.each([
    { path: "core.home", value: "Home" },
    { path: "core.listMonth.0", value: "January" },
    { path: "core.listMonth.11", value: "December" },
    { path: "core.snapTipTitle.2", value: "Step 3: Photograph the sick part again" },
    { path: "core.provideAClose ", value: "Provide a close-up image of " },
    { path: "core.registerForTheChallenge ", value: "Register for the Challenge " },
    {
      path: "core.bySelectingAPlantFrom ",
      value: "by selecting a plant from your collection. This challenge is valid for any plant in your list.",
    },
    { path: "core.reload", value: "Reload" },
    { path: "core.info", value: "Info" },
    { path: "core.start", value: "Start" },
    { path: "core.challengeCompletedMessage", value: en.core.wellDone },
    { path: "core.provideAClose", value: undefined },
    { path: "core.registerForTheChallenge", value: undefined },
    { path: "core.listMonth", value: undefined },
    { path: "core.listMonth.12", value: undefined },
    { path: "core.snapTipTitle.3", value: undefined },
    { path: "core.Badge3", value: undefined },
    { path: "core.HOME", value: undefined },
    { path: "home", value: undefined },
    { path: "", value: undefined },
  ])("path $path", ({ path, value }) => {
    expect(catalogue.lookup(path)).toBe(value);
  });

  it("gives the same text by member and by path for every plain key", () => {
    for (const [key, value] of Object.entries(en.core)) {
      if (typeof value !== "string") continue;
      // The member name lacks the trailing blank that some paths carry, so the path is trimmed for
      // the comparison and then looked up untrimmed: provideAClose finds "core.provideAClose ".
      // When no path fits, the left side is undefined, the check fails, and the key given as the
      // message tells which text it was.
      const path = catalogue.paths.find((p) => p.trimEnd() === `core.${key}`);
      expect(path && catalogue.lookup(path), key).toBe(value);
    }
  });

  it("returns a function for a parameterised path, joining the same text as the member", () => {
    const fn = catalogue.lookup("core.addImagesX");
    expect(typeof fn).toBe("function");
    // The typeof test narrows the result so that it can be called; if it is no function, the
    // expression is false and the check fails. The 3 in "(2/3)" belongs to the text, and only the
    // 2 comes from the argument.
    expect(typeof fn === "function" && fn({ x: 2 })).toBe("Add images (2/3)");
    expect(en.core.addImagesX({ x: 2 })).toBe("Add images (2/3)");
    const reward = catalogue.lookup("core.careMasterBadgeReward");
    expect(typeof reward === "function" && reward({ name: "Care Master" })).toBe('"Care Master" Badge');
  });

  it("keeps an empty text as a value instead of falling back to English", () => {
    // Only aSpeciesOf is emptied. An empty string is falsy, so a lookup that chose its fallback by
    // truthiness would answer with the English text here. The other core texts are copied from
    // English, which is why alsoKnowAs still reads the same.
    const texts = { ...en, core: { ...en.core, aSpeciesOf: "" } };
    const other = new TranslationCatalogue(AppLocale.hi, texts, catalogue, en);
    expect(other.lookup("core.aSpeciesOf")).toBe("");
    expect(other.lookup("core.alsoKnowAs")).toBe("Also known as");
  });

  // These texts are compared to the letter, because blanks, line breaks, quotation marks and
  // capitals are part of what is joined or shown. Similar keys hold different texts: mayBeLater2
  // differs from mayBeLater in spelling and capitals, and reminders2 adds quotation marks to
  // reminders. The const assertion keeps the keys as literal types, so that en.core[key]
  // type-checks.
  it.each([
    { key: "plantCanRunIn", text: "Plant can run in the background.\nBattery usage may not be limited." },
    {
      key: "immediateHealthAssessment",
      text: "Immediate health assessment,\ndiagnosis, and treatment options.",
    },
    { key: "theBestWe", text: "The best we\ncan get :)" },
    { key: "day", text: "days" },
    { key: "year", text: "years" },
    { key: "mayBeLater", text: "May be later" },
    { key: "mayBeLater2", text: "Maybe Later" },
    { key: "reminders", text: "Reminders" },
    { key: "reminders2", text: "“Reminders”" },
    { key: "fiveConsecutiveDays", text: " 5 consecutive days" },
    { key: "toEarnThePrestigious", text: " to earn the prestigious " },
    { key: "notifications", text: " “Notifications” " },
    { key: "click_view_detail", text: 'Click "view details" to get more information about that plants' },
    { key: "generateByAI", text: "Generate by AI" },
    { key: "speed_to_text", text: "Speed to text" },
    { key: "checkYourPlantSHealth", text: "Check your plant's health" },
    { key: "classString", text: "Class" },
    { key: "continueText", text: "Continue" },
    { key: "setTexture", text: "Set" },
    { key: "camera", text: "camera" },
  ] as const)("$key", ({ key, text }) => {
    expect(en.core[key]).toBe(text);
  });

  // The texts are joined while this table is built, before a test runs, so a function that throws
  // stops the file from loading instead of failing its own row. Arguments go in unchanged: s as ""
  // leaves "articles matching keyword " with its final blank, and x as 0 gives "(0/3)". The three
  // careMasterBadge texts differ in blanks and quotation marks, so they cannot stand in for one
  // another.
  it.each([
    { text: en.core.allowUsToAccessYourX({ x: "camera" }), expected: "Allow us to access your camera?" },
    {
      text: en.core.weNeedAccessToYourX({ x: "Photos & Videos" }),
      expected: "We need access to your Photos & Videos, without permission the app can’t function properly.",
    },
    {
      text: en.core.permission_description({ name: "Camera" }),
      expected: "You need to grant permission Camera to use this feature",
    },
    {
      text: en.core.photoSavedMessage({ x: '"My Plants"' }),
      expected: 'Photo saved. You can find the result in "My Plants" when your connection improves.',
    },
    { text: en.core.commonIssuesForPlantName({ plantName: "Fern" }), expected: "Common issues for Fern" },
    { text: en.core.addImagesX({ x: 0 }), expected: "Add images (0/3)" },
    { text: en.core.everyTime({ time: "2 weeks" }), expected: "Every 2 weeks" },
    {
      text: en.core.wateringNotificationBody({ plant: "Fern" }),
      expected: "Your Fern needs watering today. 💧 Keep it hydrated and thriving!",
    },
    {
      text: en.core.sunlightNotificationBody({ plant: "Fern" }),
      expected: "Make sure your Fern is getting enough sunlight today 🌞 for optimal growth.",
    },
    {
      text: en.core.fertilizingNotificationBody({ plant: "Fern" }),
      expected: "Give your Fern a nutrient boost today 🌾 to help it grow strong and healthy.",
    },
    {
      text: en.core.pruningNotificationBody({ plant: "Fern" }),
      expected: "Prune your Fern today to remove any dead or damaged leaves. ✂️ Keep it looking its best!",
    },
    {
      text: en.core.pestNotificationBody({ plant: "Fern" }),
      expected: "Check your Fern for pests or diseases 🔍 and keep it safe.",
    },
    { text: en.core.xDay({ x: 3 }), expected: "3-day" },
    { text: en.core.numberDay({ number: 12 }), expected: "12-day" },
    {
      text: en.core.missedPlantCareTask({ x: 5 }),
      expected: "It looks like you missed one of your plant care tasks and broke your 5-day streak.",
    },
    { text: en.core.dayPlantChallenge({ x: 5 }), expected: "5-day Plant Challenge" },
    { text: en.core.careMasterBadge({ name: "Care Master" }), expected: " Care Master Badge." },
    { text: en.core.careMasterBadge2({ name: "Care Master" }), expected: "”Care Master Badge” " },
    { text: en.core.careMasterBadge3({ name: "Care Master" }), expected: '"Care Master" Badge' },
    { text: en.core.careMasterAppIcon({ name: "Care Master" }), expected: '"Care Master" App Icon' },
    { text: en.core.number_view({ s: "1.2K" }), expected: "1.2K Views" },
    { text: en.core.number_like({ s: "12" }), expected: "12 Likes" },
    { text: en.core.question_number({ s: 1 }), expected: "Question 1" },
    { text: en.core.correct_answer({ s: "Fern" }), expected: "Correct answer: Fern" },
    { text: en.core.articles_matching_keyword({ s: "" }), expected: "articles matching keyword " },
  ])("joins $expected", ({ text, expected }) => {
    expect(text).toBe(expected);
  });

  it("reads the streak text the same as the missed-task text with 5", () => {
    // itLooksLikeYou is a plain text with the 5 written into it, so the two agree for x = 5 alone;
    // rewording one of them means rewording the other.
    expect(en.core.itLooksLikeYou).toBe(en.core.missedPlantCareTask({ x: 5 }));
  });

  it("lists the months in order", () => {
    expect(en.core.listMonth).toHaveLength(12);
    // Positions start at 0, so a month's number less one is its index. The two elements are put in
    // a new array, which needs toEqual; toBe would compare identity and fail.
    expect([en.core.listMonth[0], en.core.listMonth[11]]).toEqual(["January", "December"]);
  });
});
