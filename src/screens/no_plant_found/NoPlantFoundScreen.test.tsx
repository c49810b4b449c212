/*
 * Tests of the sorry page inside a real navigator: a stack of plain pages is built with the page
 * on top, one control is clicked, and the route ids that remain are compared. The stack is read
 * from the navigator itself, so the checks concern navigation and not just what is drawn.
 */
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { NoPlantFoundScreen } from "./NoPlantFoundScreen";
import { RouteStackUnderTest } from "../../../tests/support/RouteStackUnderTest";

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };
const sorryRoute = () => new AppWidgetRoute("/no_plant_found", () => <NoPlantFoundScreen />);

/**
 * `below` lists the route ids under the sorry page, bottom first. With an empty list the sorry
 * page becomes the root itself.
 */
function renderSorry(below: readonly string[]) {
  const [first, ...rest] = below;
  const navigator = new AppNavigator(
    first === undefined ? sorryRoute() : new AppWidgetRoute(first, () => <p>{first}</p>),
    silent,
  );
  for (const id of rest) navigator.pushTo(new AppWidgetRoute(id, () => <p>{id}</p>));
  // Skipped for an empty list, where the sorry page is already the root and a second one would
  // give it a page to go back to.
  if (first !== undefined) navigator.pushTo(sorryRoute());
  render(<RouteStackUnderTest navigator={navigator} />);
  // Queries are limited to the sorry page's own element, falling back to the whole body when no
  // element carries that route id.
  const page = within(
    document.querySelector<HTMLElement>('[data-route-id="/no_plant_found"]') ?? document.body,
  );
  return { navigator, page };
}

const routeIds = (navigator: AppNavigator) => navigator.routes.map((route) => route.id);

describe("NoPlantFoundScreen", () => {
  it.each([{ control: "Try Again" }, { control: "Back" }])(
    "$control goes back one page",
    async ({ control }) => {
      const { navigator, page } = renderSorry(["/navigation", "/scan"]);
      expect(page.getByRole("heading", { name: "We're sorry!" })).toBeVisible();
      await userEvent.click(page.getByRole("button", { name: control }));
      expect(routeIds(navigator)).toEqual(["/navigation", "/scan"]);
    },
  );

  it("stays when it is the only page", async () => {
    const { navigator } = renderSorry([]);
    await userEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(routeIds(navigator)).toEqual(["/no_plant_found"]);
  });
});
