/*
 * Renders the candidate page on a real navigator, above a "/scan" route, and checks what it lists
 * and where it leads. renderConfirm builds the stack and returns the navigator, whose route ids
 * tell which page is open after a tap or a redirect. The photo store is set up anew on memory file
 * systems before each test, and the ad slot is replaced by a plain marker.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { makeOverview, makePlant } from "../../../tests/factories/records";
import { identifyConfirmScreenBuilder } from "./identifyConfirmScreenBuilder";
import { RouteStackUnderTest } from "../../../tests/support/RouteStackUnderTest";

// The marker keeps native ads out of the test and gives the slot a test id, by which its place
// among the cards can be read.
vi.mock("./widget/IdentifyConfirmAdSlot", () => ({
  IdentifyConfirmAdSlot: () => <aside data-testid="ad-slot" />,
}));

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

beforeEach(() => {
  PhotoStore.configure({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
});

/**
 * The "/scan" route below lets a test tell a replaced page, which leaves two routes, from a pushed
 * one, which makes three.
 */
function renderConfirm(plants: readonly PlantEntity[] | null) {
  const navigator = new AppNavigator(new AppWidgetRoute("/scan", () => <p>scan</p>), silent);
  navigator.pushTo(new AppWidgetRoute("/identify_confirm", () => identifyConfirmScreenBuilder(plants)));
  render(<RouteStackUnderTest navigator={navigator} />);
  return navigator;
}

/**
 * Resolves inside an animation frame, within act, so that React has applied what earlier frame
 * callbacks changed.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const routeIds = (navigator: AppNavigator) => navigator.routes.map((route) => route.id);

describe("IdentifyConfirmScreen", () => {
  it("lists the candidates in the service's order and hides those that round to 0%", () => {
    renderConfirm([
      makePlant({ id: 1, commonName: "Monstera", score: 0.91 }),
      makePlant({ id: 2, commonName: "Pothos", score: 0.004 }),
      makePlant({ id: 3, commonName: "Fern", score: 0.2 }),
    ]);
    const cards = screen.getAllByRole("article");
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual(["Monstera", "Fern"]);
    // 0.004 is 0.4%, which rounds to 0%, so Pothos has neither a card nor a chip. The others keep
    // the order given, not one by score.
    expect(screen.getAllByTestId("match").map((chip) => chip.textContent)).toEqual(["91%", "20%"]);
  });

  // In the second case the first candidate is hidden, and the slot goes with it: it does not move
  // on to the 50% card.
  it.each([
    { scores: [0.91, 0.004, 0.2], adAfter: "Plant 1" },
    { scores: [0.004, 0.5], adAfter: null },
  ])(
    "places the ad slot after the first candidate only when it is shown ($scores)",
    ({ scores, adAfter }) => {
      renderConfirm(scores.map((score, i) => makePlant({ id: i + 1, commonName: `Plant ${i + 1}`, score })));
      const slots = screen.queryAllByTestId("ad-slot");
      expect(slots.map((slot) => slot.previousElementSibling?.getAttribute("aria-label"))).toEqual(
        adAfter === null ? [] : [adAfter],
      );
    },
  );

  it.each([
    { name: "no overview", overview: null, family: "Unknown" },
    { name: "an empty family", overview: makeOverview({ family: "" }), family: "" },
    { name: "a family", overview: makeOverview({ family: "Araceae" }), family: "Araceae" },
  ])("names the family of a candidate with $name", ({ overview, family }) => {
    renderConfirm([makePlant({ overview, score: 0.5, scientificName: "Monstera deliciosa" })]);
    // The scientific name and the family share a row, with the family last.
    const row = screen.getByText("Monstera deliciosa").parentElement!;
    expect(row.lastElementChild?.textContent).toBe(family);
  });

  it("opens the plant page of the confirmed candidate", async () => {
    const navigator = renderConfirm([makePlant({ id: 1, score: 0.9 }), makePlant({ id: 2, score: 0.5 })]);
    const second = screen.getAllByRole("article")[1]!;
    await userEvent.click(within(second).getByRole("button", { name: "Confirm" }));
    expect(routeIds(navigator)).toEqual([
      "/scan",
      "/identify_confirm",
      AppPageRouteExt.identifyInfo(makePlant()).id,
    ]);
  });

  // The page replaces itself in a frame it requests from an effect, so the route ids would still
  // name "/identify_confirm" right after the render.
  it.each([{ plants: [] }, { plants: null }])(
    "turns into the no-plant-found page for $plants",
    async ({ plants }) => {
      const navigator = renderConfirm(plants);
      await nextFrame();
      await nextFrame();
      expect(routeIds(navigator)).toEqual(["/scan", "/no_plant_found"]);
    },
  );
});
