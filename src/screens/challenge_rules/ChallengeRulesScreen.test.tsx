/*
 * Renders the rules screen once and checks its headings, the reward names filled into the texts,
 * the spacing of its text runs and the close button.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderStreakView } from "../../../tests/support/renderStreakView";
import { ChallengeRulesScreen } from "./ChallengeRulesScreen";

describe("ChallengeRulesScreen", () => {
  it("capitalizes its headings, names the Care Master rewards and closes with one tap", async () => {
    const view = await renderStreakView(() => <ChallengeRulesScreen />, {
      now: "2025-02-10T12:00",
      routeId: "/challenge_rules",
    });
    // The anchors demand the whole title with its capital; the same words appear again as the
    // third section heading below.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(/^Challenge rules$/);
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "Objective:",
      "How to Participate:",
      "Challenge rules",
      "Reward:",
      "Tips for success:",
    ]);
    expect(screen.getByText(/^\s*Care Master Badge\.$/)).toBeInTheDocument();
    // By default Testing Library trims and collapses the white space of the page's text. The
    // identity normalizer keeps it, so the trailing space that separates this run from the next is
    // checked too.
    expect(screen.getByText("”Care Master Badge” ", { normalizer: (text) => text })).toBeInTheDocument();
    expect(
      screen.getByText("Register for the challenge ", { normalizer: (text) => text }),
    ).toBeInTheDocument();
    expect(
      screen.getByText("•  Inspecting for pests or diseases", { normalizer: (text) => text }),
    ).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(view.routeIds()).toEqual(["/navigation"]);
  });
});
