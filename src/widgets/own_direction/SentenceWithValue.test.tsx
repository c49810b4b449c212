/*
 * Checks that a value set into a sentence sits in its own element with dir "auto" while the text
 * as a whole reads unchanged. A sentence that does not hold its argument exactly once falls back
 * to plain text.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SentenceWithValue } from "./SentenceWithValue";

describe("SentenceWithValue", () => {
  it.each([
    {
      case: "inside the sentence",
      sentence: (s: string) => `أفضل ${s} اليوم`,
      shown: "أفضل Snake plant اليوم",
    },
    {
      case: "at its end",
      sentence: (s: string) => `Correct answer: ${s}`,
      shown: "Correct answer: Snake plant",
    },
  ])(
    "reads as the sentence with the value $case, the value alone in its own direction",
    ({ sentence, shown }) => {
      const { container } = render(
        <p>
          <SentenceWithValue sentence={sentence} value="Snake plant" />
        </p>,
      );
      expect(container.textContent).toBe(shown);
      // Exactly one element carries a dir and it holds the value alone, so the words around it
      // keep the inherited direction.
      expect(
        [...container.querySelectorAll("[dir]")].map((e) => [e.getAttribute("dir"), e.textContent]),
      ).toEqual([["auto", "Snake plant"]]);
    },
  );

  // Splitting at the slot gives one part when the value is left out and three when it is named
  // twice; only two parts lead to the wrapped value.
  it.each([
    { case: "leaves the value out", sentence: () => "Common issues", shown: "Common issues" },
    { case: "names it twice", sentence: (s: string) => `${s} / ${s}`, shown: "Fern / Fern" },
  ])("draws a sentence that $case as it reads", ({ sentence, shown }) => {
    const { container } = render(<SentenceWithValue sentence={sentence} value="Fern" />);
    expect(container.textContent).toBe(shown);
  });
});
