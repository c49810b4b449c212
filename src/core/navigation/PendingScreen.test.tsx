/*
 * Puts two pending pages on a real route stack and follows the Back button: the pushed page shows
 * its route id as heading, and a click must leave just the first page, both in the navigator's
 * list and on screen.
 */
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { PendingScreen } from "./PendingScreen";
import { RouteStackUnderTest } from "../../../tests/support/RouteStackUnderTest";

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

const pendingRoute = (id: string) => new AppWidgetRoute(id, () => <PendingScreen routeId={id} />);

describe("PendingScreen", () => {
  it("names its route id and goes back to the page below", async () => {
    const navigator = new AppNavigator(pendingRoute("/first"), silent);
    render(<RouteStackUnderTest navigator={navigator} />);
    // The push changes what is rendered, so `act` lets React finish updating before the heading is
    // looked up.
    act(() => navigator.pushTo(pendingRoute("/second")));
    expect(screen.getByRole("heading", { name: "/second" })).toBeVisible();

    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.routes.map((route) => route.id)).toEqual(["/first"]);
    expect(screen.getByRole("heading", { name: "/first" })).toBeVisible();
  });
});
