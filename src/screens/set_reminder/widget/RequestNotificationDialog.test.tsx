/*
 * Drives the two stacked notification dialogs through a rendered dialog host and checks what the
 * callback hears on the different ways out. `open` shows the request dialog with spies for the
 * callback and the exact-alarm request; the cases then click, go back or answer twice. All of them
 * share one dialog store, so they depend on the host being rendered first and on the store being
 * emptied afterwards.
 */
import { AppLocale } from "@/i18n/AppLocale";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { adFlags } from "@kit/ads/adFlags";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showRequestNotificationDialog } from "./RequestNotificationDialog";
import { renderDialogHost } from "../../../../tests/support/renderDialogHost";

beforeEach(() => {
  renderDialogHost();
});
// The store outlives the rendered host, so a dialog left open could turn up in the next case.
afterEach(() => act(() => dialogStore.closeAll()));

function open(requestExactAlarm = vi.fn(async () => true)) {
  const callback = vi.fn();
  // A marker that no way of closing produces: the close icon passes no value and "May be later"
  // passes false, so undefined or false could not stand for "still open".
  let closedWith: unknown = "open";
  act(() => {
    const handle = showRequestNotificationDialog(callback, requestExactAlarm);
    void handle.closed.then((result) => (closedWith = result));
  });
  // `closed` is a function so that a case reads the value at that moment; returning `closedWith`
  // directly would fix it at "open".
  return { callback, requestExactAlarm, closed: () => closedWith };
}

describe("the notification request dialogs", () => {
  it.each([
    {
      name: "May be later",
      close: () => userEvent.click(screen.getByRole("button", { name: "May be later" })),
    },
    { name: "the close icon", close: () => userEvent.click(screen.getByRole("button", { name: "Cancel" })) },
  ])("$name closes the request dialog without calling back", async ({ close }) => {
    const { callback, closed } = open();
    await close();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    // The two ways out close with different values, so the shared case checks only that the
    // promise has settled.
    expect(closed()).not.toBe("open");
  });

  it("OK then Allow asks for exact alarms, closes both dialogs and reports the answer", async () => {
    // Raised first, so that the false expected below shows a change made during the flow.
    adFlags.allowAppOpenOnResume = true;
    const { callback, requestExactAlarm } = open(vi.fn(async () => true));
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.getByRole("heading", { name: "Stop optimizing battery usage?" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Allow" }));
    expect(requestExactAlarm).toHaveBeenCalledOnce();
    expect(adFlags.allowAppOpenOnResume).toBe(false);
    // Comparing the whole call list makes a second report fail the case just as a wrong answer
    // would.
    expect(callback.mock.calls).toEqual([[true]]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    { name: "Deny", act: () => userEvent.click(screen.getByRole("button", { name: "Deny" })) },
    { name: "a refused request", act: () => userEvent.click(screen.getByRole("button", { name: "Allow" })) },
  ])("$name reports false once and closes both dialogs", async ({ act: answer }) => {
    // Only the "Allow" row reaches this request; "Deny" reports false without it, and the caller
    // sees the same result.
    const { callback } = open(vi.fn(async () => false));
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await answer();
    expect(callback.mock.calls).toEqual([[false]]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a second OK opens no second energy dialog, and a second answer is ignored", async () => {
    const { callback } = open();
    const ok = screen.getByRole("button", { name: "OK" });
    await userEvent.click(ok);
    // Clicks the element found earlier, as a second tap on "OK" while the energy dialog already
    // lies over it.
    act(() => ok.click());
    expect(screen.getAllByRole("heading", { name: "Stop optimizing battery usage?" })).toHaveLength(1);
    const deny = screen.getByRole("button", { name: "Deny" });
    // With both clicks in one `act`, the button need not have left the page when the second one
    // comes, so the `reported` flag has to drop it.
    act(() => {
      deny.click();
      deny.click();
    });
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it("the back button closes only the energy dialog", async () => {
    const { callback } = open();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // Leaving with back bypasses the energy dialog's callback, so the request dialog stays open
    // and can still be answered.
    act(() => void dialogStore.handleBack());
    expect(screen.queryByRole("heading", { name: "Stop optimizing battery usage?" })).toBeNull();
    expect(screen.getByRole("button", { name: "May be later" })).toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();
  });

  it("keeps OK as it is in Korean", async () => {
    // Removes the host from `beforeEach`; with two hosts on the page the dialog would be rendered
    // twice and `getByRole` would throw on two matches.
    cleanup();
    const settings = new LocaleSettings();
    await settings.load(AppLocale.ko);
    settings.setLocale(AppLocale.ko);
    render(
      <TranslationProvider settings={settings}>
        <DialogHost />
      </TranslationProvider>,
    );
    open();
    expect(screen.getByRole("button", { name: "OK" })).toBeInTheDocument();
    // The absent English label shows that the locale did change, which "OK" alone could not.
    expect(screen.queryByRole("button", { name: "May be later" })).toBeNull();
  });
});
