/*
 * Pins how care instructions are looked up by title and how the pests text is cut into chips,
 * including the results without a care guide.
 */
import { describe, expect, it } from "vitest";
import { makeCareGuide, makeCareInstruction } from "../../../../tests/factories/records";
import { careContent, pestChips } from "./careGuideItems";

describe("careContent", () => {
  const guide = makeCareGuide({
    plantCare: [
      makeCareInstruction({ title: "WATERING", content: "Weekly" }),
      makeCareInstruction({ title: "watering", content: "Second" }),
      makeCareInstruction({ title: "fertilizing", content: "Monthly" }),
      makeCareInstruction({ title: "pruning ", content: "Spring" }),
      makeCareInstruction({ title: "Propagation_Methods", content: "Cuttings" }),
    ],
  });

  // Titles are lower-cased but not trimmed or mapped: "pruning " keeps its trailing space and
  // misses "pruning", and "fertilizing" misses "fertilizer". Of the two watering entries the first
  // wins, hence "Weekly".
  it.each([
    { key: "watering", expected: "Weekly" },
    { key: "fertilizer", expected: "" },
    { key: "pruning", expected: "" },
    { key: "propagation_methods", expected: "Cuttings" },
    { key: "repotting", expected: "" },
  ])("$key gives '$expected'", ({ key, expected }) => {
    expect(careContent(guide, key)).toBe(expected);
  });

  it("is empty without a care guide", () => {
    expect(careContent(null, "watering")).toBe("");
  });
});

describe("pestChips", () => {
  // Splitting neither trims nor drops pieces, so "a,,b" gives three chips and the empty text gives
  // one empty chip, while null gives none.
  it.each([
    { text: "Aphids, Mealybugs", chips: ["Aphids", " Mealybugs"] },
    { text: "None", chips: ["None"] },
    { text: "", chips: [""] },
    { text: "a,,b", chips: ["a", "", "b"] },
    { text: null, chips: [] },
  ])("'$text' gives $chips", ({ text, chips }) => {
    expect(pestChips(makeCareGuide({ pestDisease: text }))).toEqual(chips);
  });

  it("has no chips without a care guide", () => {
    expect(pestChips(null)).toEqual([]);
  });
});
