/*
 * Checks the star colours, the rating dialog and the feedback dialog through the real host, with a
 * fake feedback collection and a fixed clock. Dialogs are opened by their show functions and
 * driven by role and accessible name. The returned promises tell when a dialog has closed, while
 * the fake's recorded documents and the snackbar texts tell what became of a message.
 */
import { FakeFeedback } from "@/core/platform/feedback/FakeFeedback";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackbarHost } from "../snackbar/SnackbarHost";
import { dialogStore } from "./DialogStore";
import { DialogHost } from "./DialogHost";
import { showFeedbackDialog } from "./feedback_dialog";
import { showRateAppDialog, starLook } from "./rate_app_dialog";

beforeEach(() => {
  render(
    <TranslationProvider>
      <DialogHost />
      <SnackbarHost />
    </TranslationProvider>,
  );
});
// The store is shared by the whole module, so a dialog that a test leaves open has to be removed
// before the next one.
afterEach(() => act(() => dialogStore.closeAll()));

describe("starLook", () => {
  const filled = { icon: "assets/icons/ic_star_2_fill.svg", color: colorVar.primaryColor };
  const outline = { icon: "assets/icons/ic_star_2.svg", color: colorVar.neutral0 };
  const greenOutline = { icon: "assets/icons/ic_star_2.svg", color: colorVar.primaryColor };
  // With 4 chosen, stars 1 to 4 are filled and the fifth is an outline that keeps the primary
  // colour. With 5, the fifth is filled as well, so no outline remains.
  it.each([
    { count: 0, looks: [outline, outline, outline, outline, greenOutline] },
    { count: 1, looks: [filled, outline, outline, outline, greenOutline] },
    { count: 4, looks: [filled, filled, filled, filled, greenOutline] },
    { count: 5, looks: [filled, filled, filled, filled, filled] },
  ])("$count chosen stars", ({ count, looks }) => {
    expect([1, 2, 3, 4, 5].map((star) => starLook(star, count))).toEqual(looks);
  });
});

describe("rate dialog", () => {
  it("keeps Rate Us off until a star is chosen, then hands over the last star tapped", async () => {
    const onRate = vi.fn();
    act(() => void showRateAppDialog(onRate));
    const rateUs = screen.getByRole("button", { name: "Rate Us" });
    expect(rateUs).toBeDisabled();
    await userEvent.click(screen.getByRole("radio", { name: "3" }));
    // A second tap replaces the first choice, even with a lower star, so the count goes from 3 to
    // 1.
    await userEvent.click(screen.getByRole("radio", { name: "1" }));
    expect(screen.getByRole("radio", { name: "1" })).toHaveAttribute("aria-checked", "true");
    await userEvent.click(rateUs);
    // The second argument is the function that closes the dialog. This mock never calls it, so the
    // dialog stays open until the cleanup.
    expect(onRate).toHaveBeenCalledWith(1, expect.any(Function));
  });

  it("Maybe Later closes it without a rating", async () => {
    const onRate = vi.fn();
    let closed = false;
    act(() => void showRateAppDialog(onRate).then(() => (closed = true)));
    await userEvent.click(screen.getByRole("button", { name: "Maybe Later" }));
    expect(closed).toBe(true);
    expect(onRate).not.toHaveBeenCalled();
  });
});

describe("feedback dialog", () => {
  // Opens the dialog on the given fake and returns a getter. Returning the boolean itself would
  // hand back the value at that moment, false, and miss the later close.
  const open = (feedback: FakeFeedback) => {
    let closed = false;
    act(
      () =>
        void showFeedbackDialog({ feedback: () => feedback, now: () => 1234 }).then(() => (closed = true)),
    );
    return () => closed;
  };

  // Covers a message of spaces only, outer spaces with a line break inside, and 14 lines, more
  // than the 5 rows the field shows; none may be trimmed or cut.
  it.each([
    { typed: "   " },
    { typed: "  Yellow leaves\nafter repotting  " },
    { typed: Array.from({ length: 14 }, (_, line) => `line ${line}`).join("\n") },
  ])("sends the text exactly as typed: $typed", async ({ typed }) => {
    const feedback = new FakeFeedback();
    const closed = open(feedback);
    const send = screen.getByRole("button", { name: "Send" });
    expect(send).toBeDisabled();
    await userEvent.type(screen.getByRole("textbox", { name: "Your message" }), typed);
    await userEvent.click(send);
    // The dialog is already closed here, before the test waits for the success message that
    // follows the write.
    expect(closed()).toBe(true);
    await screen.findByText("Success");
    expect(feedback.documents).toEqual([{ message: typed, timestamp: 1234 }]);
  });

  it("shows the store's description of a refused write, after closing", async () => {
    const feedback = new FakeFeedback();
    // Makes the fake refuse the write; the snackbar must then show this error's own message, not a
    // general text.
    feedback.failure = new Error("PERMISSION_DENIED: writes are closed");
    const closed = open(feedback);
    await userEvent.type(screen.getByRole("textbox", { name: "Your message" }), "Hi");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(closed()).toBe(true);
    expect(await screen.findByText("PERMISSION_DENIED: writes are closed")).toBeInTheDocument();
  });

  it("Cancel writes nothing, and the next dialog opens empty", async () => {
    const feedback = new FakeFeedback();
    open(feedback);
    await userEvent.type(screen.getByRole("textbox", { name: "Your message" }), "draft");
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // The second dialog gets a new id, which the host uses as its key, so React mounts a fresh
    // component and the draft is not carried over.
    open(feedback);
    expect(screen.getByRole("textbox", { name: "Your message" })).toHaveValue("");
    expect(feedback.documents).toEqual([]);
  });
});
