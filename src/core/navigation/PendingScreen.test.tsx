import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { RouteStackView } from "@kit/navigation/RouteStackView";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppPageRouteExt } from "./AppPageRouteExt";

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

describe("a route whose screen is still to come", () => {
  it("names its route id and goes back to the page below", async () => {
    const navigator = new AppNavigator(AppPageRouteExt.navigation, silent);
    render(
      <TranslationProvider settings={new LocaleSettings()}>
        <AppNavigatorProvider navigator={navigator}>
          <RouteStackView navigator={navigator} />
        </AppNavigatorProvider>
      </TranslationProvider>,
    );
    act(() => navigator.pushTo(AppPageRouteExt.scan("diagnose")));
    expect(screen.getByRole("heading", { name: "/scan" })).toBeVisible();

    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.routes.map((route) => route.id)).toEqual(["/navigation"]);
    expect(screen.getByRole("heading", { name: "/navigation" })).toBeVisible();
  });
});
