/*
 * Runs the setting parser over a table of texts, from absent and malformed ones to partial
 * objects. Each row compares the whole script, so an answer that a JSON object leaves out must
 * equal the no-fill one.
 */
import { describe, expect, it } from "vitest";
import { fillScript, noFillScript, parseStandInAdsScript } from "./StandInAdsScript";

describe("parseStandInAdsScript", () => {
  // Unquoted fill is not valid JSON and is matched as raw text, while the quoted form is matched
  // after parsing; both must give the same script.
  it.each([
    { text: null, expected: noFillScript },
    { text: "", expected: noFillScript },
    { text: "fill", expected: fillScript },
    { text: '"fill"', expected: fillScript },
    { text: "{not json", expected: noFillScript },
    { text: "[1]", expected: noFillScript },
    { text: '{"load":"fills"}', expected: fillScript },
    {
      text: '{"consent":"required","delayMs":5}',
      expected: { ...noFillScript, consent: "required", delayMs: 5 },
    },
    { text: '{"consent":"maybe","delayMs":-1}', expected: noFillScript },
    {
      text: '{"load":{"appOpen":"fills","banner":"sometimes"},"show":{"appOpen":"silent"}}',
      expected: {
        ...noFillScript,
        load: { ...noFillScript.load, appOpen: "fills" },
        show: { ...noFillScript.show, appOpen: "silent" },
      },
    },
  ])("$text", ({ text, expected }) => {
    expect(parseStandInAdsScript(text)).toEqual(expected);
  });
});
