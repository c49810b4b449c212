/*
 * Renders the settings screen over fake share, launcher, feedback and analytics backends and
 * checks what a tap on its items leaves behind. Fresh fakes are installed before each render, and
 * the cases then read their records together with the open dialogs. The ad flag is global and is
 * raised before each case, so a false found later shows that something in the case lowered it.
 */
import { AppFeedback } from "@/core/platform/feedback/AppFeedback";
import { FakeFeedback } from "@/core/platform/feedback/FakeFeedback";
import { AppShare } from "@/core/platform/share/AppShare";
import { FakeShare } from "@/core/platform/share/FakeShare";
import { AppUrlLauncher } from "@/core/platform/url_launcher/AppUrlLauncher";
import { FakeUrlLauncher } from "@/core/platform/url_launcher/FakeUrlLauncher";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { SnackbarHost } from "@/widgets/snackbar/SnackbarHost";
import { adFlags } from "@kit/ads/adFlags";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { FakeAnalytics } from "@kit/platform/analytics/FakeAnalytics";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appLinks } from "./appLinks";
import { SettingScreen } from "./SettingScreen";

/**
 * Replaced before each case, so records never carry over; the cases also script the fakes through
 * these variables, as with `share.textOutcome`.
 */
let share: FakeShare;
let launcher: FakeUrlLauncher;
let feedback: FakeFeedback;
let analytics: FakeAnalytics;

beforeEach(() => {
  share = new FakeShare();
  launcher = new FakeUrlLauncher();
  feedback = new FakeFeedback();
  analytics = new FakeAnalytics();
  // These holders outlive a single case, so they are pointed at the new fakes before the screen is
  // rendered and can use them.
  AppShare.configure(share);
  AppUrlLauncher.configure(launcher);
  AppFeedback.configure(feedback);
  AnalyticsUtil.analytics = analytics;
  adFlags.allowAppOpenOnResume = true;
  render(
    <TranslationProvider>
      <AppNavigatorProvider
        navigator={
          new AppNavigator(new AppWidgetRoute("/settings", () => null), {
            // Silent loggers, so whatever the navigator logs stays out of `analytics.events`,
            // which the cases compare as a whole.
            logScreen() {},
            logScreenEntry() {},
          })
        }
      >
        <SettingScreen />
      </AppNavigatorProvider>
      <DialogHost />
      <SnackbarHost />
    </TranslationProvider>,
  );
});
// Empties the shared store, so that a dialog left open does not meet the next case.
afterEach(() => act(() => dialogStore.closeAll()));

/**
 * A string name has to match the whole accessible name, and the lookup throws unless exactly one
 * button fits.
 */
const item = (name: string) => screen.getByRole("button", { name });

describe("SettingScreen", () => {
  it.each([
    { outcome: "shared" as const, message: null },
    { outcome: "copied" as const, message: "Copied to clipboard" },
  ])("shares the store page from the item's rectangle ($outcome)", async ({ outcome, message }) => {
    share.textOutcome = outcome;
    const box = item("Share app");
    // Gives the item a known rectangle before the tap, so the recorded origin can be compared
    // number by number: x 16, y 80, 358 wide and 56 high.
    box.getBoundingClientRect = () => DOMRect.fromRect({ x: 16, y: 80, width: 358, height: 56 });
    await userEvent.click(box);
    expect(share.texts).toEqual([
      { text: appLinks.storePage, origin: { x: 16, y: 80, width: 358, height: 56 } },
    ]);
    expect(adFlags.allowAppOpenOnResume).toBe(false);
    // The message is awaited because it may appear only after the click has settled; its absence
    // is checked straight away.
    if (message === null) expect(screen.queryByText("Copied to clipboard")).toBeNull();
    else expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it("opens the privacy policy with the app-open ad held back", async () => {
    await userEvent.click(item("Privacy policy"));
    expect(launcher.opened).toEqual([appLinks.privacyPolicy]);
    expect(adFlags.allowAppOpenOnResume).toBe(false);
  });

  it("Rate app holds the app-open ad back even when only dismissed; Feedback does not", async () => {
    await userEvent.click(item("Feedback"));
    // Searches inside the dialog, so a "Cancel" elsewhere on the page cannot be hit or make the
    // match ambiguous.
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Cancel" }));
    // Checked before "Rate app" is touched: the flag is still up after Feedback, so the false
    // further down comes from the rating item.
    expect(adFlags.allowAppOpenOnResume).toBe(true);
    await userEvent.click(item("Rate app"));
    await userEvent.click(screen.getByRole("button", { name: "Maybe Later" }));
    expect(adFlags.allowAppOpenOnResume).toBe(false);
    // Dismissing is no rating, so no event is recorded and no store page is opened.
    expect(analytics.events).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });

  // Both ratings are recorded, but 5 stars open the store page while 2 open the Feedback dialog.
  // The stars are strings because they serve unchanged as the radio's name and the event's
  // parameter.
  it.each([
    { stars: "5", store: [appLinks.storePage], feedbackOpens: false },
    { stars: "2", store: [], feedbackOpens: true },
  ])("$stars stars", async ({ stars, store, feedbackOpens }) => {
    await userEvent.click(item("Rate app"));
    await userEvent.click(screen.getByRole("radio", { name: stars }));
    await userEvent.click(screen.getByRole("button", { name: "Rate Us" }));
    // Looked up by name, since with 2 stars the Feedback dialog is open by now and a plain search
    // for a dialog would find it.
    expect(screen.queryByRole("dialog", { name: "Rate app" })).toBeNull();
    expect(analytics.events).toEqual([{ name: "rate_app", params: { star: stars } }]);
    expect(launcher.opened).toEqual(store);
    expect(screen.queryByRole("dialog", { name: "Feedback" }) !== null).toBe(feedbackOpens);
  });
});
