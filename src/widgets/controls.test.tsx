/*
 * Checks several shared controls: the filled button, the switch, the keyboard inset and the
 * no-internet notice. Components are driven by simulated user input, while the two pure functions,
 * keyboardInset and splitQuoted, run through tables of inputs and results. The scan cases build
 * their own navigator and compare the whole route stack.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { AppFilledButton } from "./button/AppFilledButton";
import { keyboardInset } from "./bottom_sheet/useKeyboardInset";
import { NoInternetWidget, splitQuoted } from "./NoInternetWidget";
import { AppSwitch } from "./switch/AppSwitch";

describe("AppFilledButton", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("enabled %s runs its action %d times on a tap", async (enabled, calls) => {
    const onTap = vi.fn();
    render(<AppFilledButton text="Save" enabled={enabled} onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});

describe("AppSwitch", () => {
  // Plays the owner by feeding each reported value back in, without which the switch would stay
  // off.
  function Owned() {
    const [on, setOn] = useState(false);
    return <AppSwitch value={on} onChanged={setOn} label="Watering" />;
  }

  it("is a switch that the keyboard toggles through its owner", async () => {
    render(<Owned />);
    const toggle = screen.getByRole("switch", { name: "Watering" });
    expect(toggle).not.toBeChecked();
    // Simulated keys go to the focused element, so focus has to come first.
    toggle.focus();
    await userEvent.keyboard(" ");
    expect(toggle).toBeChecked();
    await userEvent.keyboard("{Enter}");
    expect(toggle).not.toBeChecked();
  });

  it("holds no state: a tap only reports the new value", async () => {
    const onChanged = vi.fn();
    // A bare value attribute means true, so the tap must report false.
    render(<AppSwitch value onChanged={onChanged} label="Watering" />);
    await userEvent.click(screen.getByRole("switch"));
    expect(onChanged).toHaveBeenCalledWith(false);
    // Still on, because this parent never passes the reported value back.
    expect(screen.getByRole("switch")).toBeChecked();
  });
});

// The inset is the layout height less the visible height and its offset: 844 - 500 - 0 = 344, and
// 844 - 500 - 44 = 300.
it.each([
  [{ height: 844, offsetTop: 0 }, 844, 0],
  [{ height: 500, offsetTop: 0 }, 844, 344],
  [{ height: 500, offsetTop: 44 }, 844, 300],
])("the keyboard covers %o of a %d high layout: %d", (view, layoutHeight, inset) => {
  expect(keyboardInset(view, layoutHeight)).toBe(inset);
});

describe("NoInternetWidget", () => {
  // A split needs exactly one pair of quotes; none, a single mark or two pairs give null. The
  // quoted part keeps its marks, so the three parts joined give the message back.
  it.each([
    ['Find it in "My Plants" later.', { before: "Find it in ", quoted: '"My Plants"', after: " later." }],
    ["No quotes at all", null],
    ['Too "many" quotes "here"', null],
    ['One " quote', null],
  ])("splits %j at its quotes as %o", (message, parts) => {
    expect(splitQuoted(message)).toEqual(parts);
  });

  it.each(["identify", "diagnose"] as const)(
    "opens the %s scan right above the main tabs",
    async (scanType) => {
      // The spy has no replacement, so the real route is still created and pushed while its
      // argument is recorded.
      const scan = vi.spyOn(AppPageRouteExt, "scan");
      const silent: ScreenAnalytics = { logScreen: () => {}, logScreenEntry: () => {} };
      const navigator = new AppNavigator(new AppWidgetRoute("/navigation", () => null), silent);
      // Puts a page between the tabs and the scan, so the test can show that opening the scan
      // removes it.
      act(() => navigator.pushTo(new AppWidgetRoute("/identify_info", () => null)));
      render(
        <TranslationProvider>
          <AppNavigatorProvider navigator={navigator}>
            <NoInternetWidget scanType={scanType} />
          </AppNavigatorProvider>
        </TranslationProvider>,
      );
      expect(screen.getByText('"My Plants"')).toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: "Take another photo" }));
      // "/identify_info" is gone, which a plain push would have left in the stack.
      expect(navigator.routes.map((r) => r.id)).toEqual(["/navigation", "/scan"]);
      expect(scan).toHaveBeenCalledWith(scanType);
      scan.mockRestore();
    },
  );
});
