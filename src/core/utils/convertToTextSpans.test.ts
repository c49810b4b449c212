/*
 * Pins down how formatted text becomes styled segments. The first table compares whole segment
 * lists, so order, style and line breaks all count. The second feeds very long single lines to
 * `processInlineMarkdown`, where rescanning would make the run time grow with the square of the
 * length.
 */
import { describe, expect, it } from "vitest";
import {
  convertToTextSpans,
  processInlineMarkdown,
  type RichSegment,
  type RichSpan,
} from "./convertToTextSpans";

/**
 * The default styles match those the parser uses without a base style; a heading passes its own,
 * which then covers plain and bold runs alike.
 */
const plain = (text: string, style: RichSpan["style"] = "bodyRegular"): RichSpan => ({
  kind: "span",
  text,
  style,
  bold: false,
});
const bold = (text: string, style: RichSpan["style"] = "bodySemiBold"): RichSpan => ({
  kind: "span",
  text,
  style,
  bold: true,
});
const br: RichSegment = { kind: "lineBreak" };

describe("convertToTextSpans", () => {
  // Each line ends in a break, so even an empty text gives one. In "***a**" the marker opens at 0
  // and the search from index 2 finds the close at 4, leaving "*a" as bold text. In "**word" no
  // close exists, so both stars are skipped one by one.
  it.each<[string, string, RichSegment[]]>([
    ["an empty text", "", [br]],
    [
      "a heading and a bold word",
      "## Care\nWater **daily** at dawn",
      [plain("Care", "title2Bold"), br, plain("Water "), bold("daily"), plain(" at dawn"), br],
    ],
    ["a large heading", "# Rose", [plain("Rose", "title1Bold"), br]],
    [
      "a small heading as an indented block",
      "### Soil **mix**",
      [{ kind: "block", spans: [plain("Soil ", "title3SemiBold"), bold("mix", "title3SemiBold")] }, br],
    ],
    [
      "a numbered line as an indented block",
      "1. Prune in spring",
      [{ kind: "block", spans: [bold("1."), plain(" Prune in spring")] }, br],
    ],
    ["digits without a full stop", "Water every 3 days", [plain("Water every 3 days"), br]],
    ["a year mid-sentence", "Since 1999. Still", [plain("Since "), bold("1999."), plain(" Still"), br]],
    ["a decimal", "Use 3.5 g", [plain("Use "), bold("3."), plain("5 g"), br]],
    ["four hashes and a blank stay plain", "#### Note", [plain("#### Note"), br]],
    ["two hashes and a letter stay plain", "##Note", [plain("##Note"), br]],
    ["a line of two asterisks shows nothing", "**", [br]],
    ["a line of four asterisks is an empty bold span", "****", [bold(""), br]],
    ["an unclosed pair drops its markers", "**word", [plain("word"), br]],
    ["a star between letters is dropped", "a*b", [plain("a"), plain("b"), br]],
    ["a word between single stars is plain", "*word*", [plain("word"), br]],
    ["three stars open a bold run with a star in it", "***a**", [bold("*a"), br]],
    ["CRLF counts as one line feed", "a\r\nb", [plain("a"), br, plain("b"), br]],
    ["a trailing line feed gives an empty last line", "a\n", [plain("a"), br, br]],
  ])("%s", (_name, text, expected) => {
    expect(convertToTextSpans(text)).toEqual(expected);
  });

  // The long digit run is crossed in one jump; moving one digit at a time would measure the rest
  // of the run again at each step.
  it.each([
    ["stray stars", "*".repeat(200_001)],
    ["a long digit run", "7".repeat(200_000)],
    ["digit runs between stars", "12*".repeat(70_000)],
    ["many bold pairs", "**a** ".repeat(40_000)],
    ["one opening marker before stray stars", "**" + "a*".repeat(100_000)],
  ])("reads %s in linear time", (_name, text) => {
    const spans = processInlineMarkdown(text);
    // The expected text removes closed pairs, then leftover stars. It would also strip a star kept
    // inside a bold run, as in "***a**", so the inputs here contain none.
    expect(spans.map((s) => s.text).join("")).toBe(
      text.replace(/\*\*([^\n]*?)\*\*/g, "$1").replace(/\*/g, ""),
    );
  });
});
