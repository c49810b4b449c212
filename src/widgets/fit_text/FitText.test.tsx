/*
 * Renders labels with faked widths in place of layout and reads back the inline font size that
 * fitting leaves on each. The fake width follows that inline size, so a size set by `shrinkToFit`
 * changes what it measures next. The cases compare labels on their own, labels sharing a group,
 * and a group that loses a member.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FitText, FitTextGroup } from "./FitText";

const NATURAL = 16;
const BOX = 60;

/** Each letter as wide as half the label's font size, in a box BOX pixels wide. */
function layOutByLetters() {
  const fontOf = (element: HTMLElement) => Number.parseFloat(element.style.fontSize || String(NATURAL));
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(BOX);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
    // As in a browser, the scroll width never falls below the box. "Difficulty" at 16 takes 10 *
    // 16 * 0.5 = 80 and overflows 60; at 12 it takes exactly 60.
    return Math.max(BOX, (this.textContent ?? "").length * fontOf(this) * 0.5);
  });
}

const LABELS = ["Difficulty", "Sunlight", "Water"] as const;
/**
 * An empty inline size means the label kept its own, so it reads as 16px.
 */
const fontSizes = () => LABELS.map((label) => screen.getByText(label).style.fontSize || `${NATURAL}px`);

describe("FitText", () => {
  beforeEach(() => {
    layOutByLetters();
    document.documentElement.style.fontSize = `${NATURAL}px`;
  });
  afterEach(() => vi.restoreAllMocks());

  it("alone, each label shrinks only as far as its own text needs", () => {
    render(
      <>
        {LABELS.map((label) => (
          <FitText key={label} text={label} />
        ))}
      </>,
    );
    const [difficulty, sunlight, water] = fontSizes();
    // "Difficulty" ends at 12px, while "Sunlight", 64 wide at first, needs only 15px.
    expect(difficulty).not.toBe(sunlight);
    expect(water).toBe(`${NATURAL}px`);
  });

  it("in a group, every label takes the size its longest text fits at", () => {
    render(
      <FitTextGroup>
        {LABELS.map((label) => (
          <FitText key={label} text={label} />
        ))}
      </FitTextGroup>,
    );
    const sizes = fontSizes();
    expect(new Set(sizes).size).toBe(1);
    const shared = Number.parseFloat(sizes[0] ?? "");
    expect(shared).toBeLessThan(NATURAL);
    expect("Difficulty".length * shared * 0.5).toBeLessThanOrEqual(BOX);
  });

  it("in a group, a label that leaves gives the others their room back", () => {
    const view = render(
      <FitTextGroup>
        <FitText text="Water" />
        <FitText text="Difficulty" />
      </FitTextGroup>,
    );
    view.rerender(
      <FitTextGroup>
        <FitText text="Water" />
      </FitTextGroup>,
    );
    // Leaving fits the group again: the shared 12px is cleared first, and "Water" then needs only
    // 40 of the 60.
    expect(screen.getByText("Water").style.fontSize).toBe("");
  });
});
