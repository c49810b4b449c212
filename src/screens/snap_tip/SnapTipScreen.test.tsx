/*
 * Renders the photo tips page inside a real navigator and app cubit, as the second route above a
 * plain scan page. The tests check which tips a scan type brings up, that opening the page clears
 * the first-scan flag, and that Continue returns to the route below.
 */
import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import type { ScanType } from "@/core/enum/ScanType";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { RouteStackView } from "@kit/navigation/RouteStackView";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { testAppCubit } from "../../../tests/support/testAppCubit";
import { snapTipScreenBuilder } from "./snapTipScreenBuilder";

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

/**
 * Builds a fresh cubit, store and navigator for each test, so that no flag or route carries over.
 * The tips go on top of "/scan" because Continue pops, and a pop needs a route to return to.
 */
function renderTips(scanType: ScanType, firstScan: boolean) {
  const { appCubit, store } = testAppCubit({ stored: { isFirstScan: firstScan } });
  appCubit.getIsFirstScan();
  const navigator = new AppNavigator(new AppWidgetRoute("/scan", () => <p>scan</p>), silent);
  navigator.pushTo(new AppWidgetRoute("/snap_tip", () => snapTipScreenBuilder(scanType)));
  render(
    <TranslationProvider settings={new LocaleSettings()}>
      <AppCubitHolder.Provider create={() => appCubit}>
        <AppNavigatorProvider navigator={navigator}>
          <RouteStackView navigator={navigator} />
        </AppNavigatorProvider>
      </AppCubitHolder.Provider>
    </TranslationProvider>,
  );
  return { appCubit, store, navigator };
}

describe("SnapTipScreen", () => {
  // The other list must be absent from the document, not just out of sight, hence queryByTestId,
  // which gives null where getByTestId would throw.
  it.each([
    { scanType: "identify", shown: "identify-tips", hidden: "diagnose-tips", text: "Multi-species" },
    { scanType: "diagnose", shown: "diagnose-tips", hidden: "identify-tips", text: "a different angle" },
  ] as const)("shows the $scanType tips only", ({ scanType, shown, hidden, text }) => {
    renderTips(scanType, false);
    expect(screen.getByTestId(shown)).toHaveTextContent(text);
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  // Starting from false matters too: the page sets the flag on each opening, and a repeated visit
  // must leave it false.
  it.each([true, false])("marks the first scan as done (flag was %s)", (firstScan) => {
    const { appCubit } = renderTips("identify", firstScan);
    expect(appCubit.state.isFirstScan).toBe(false);
  });

  it("goes back with Continue", async () => {
    const { navigator } = renderTips("diagnose", true);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    // Compares the whole stack, so a page pushed on top instead of a pop would fail here.
    expect(navigator.routes.map((route) => route.id)).toEqual(["/scan"]);
  });
});
