/*
 * Drives a SnackbarHost and its own SnackbarStore through showing, replacing and swiping messages.
 * Fake timers stand in for the clock, so each phase is reached by advancing an exact number of
 * milliseconds. Store calls and timer steps run inside act, so React has rendered the new snapshot
 * before the next assertion.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SNACKBAR_LEAVE_MS, SNACKBAR_SHOWN_MS, SnackbarStore } from "./SnackbarHelper";
import { SnackbarHost } from "./SnackbarHost";

describe("SnackbarHost", () => {
  let store: SnackbarStore;
  beforeEach(() => {
    vi.useFakeTimers();
    store = new SnackbarStore();
    render(<SnackbarHost store={store} />);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["error", "alert", "rgb(229, 57, 53)"],
    ["success", "status", "rgb(67, 160, 71)"],
    ["info", "status", "rgb(33, 150, 243)"],
  ] as const)("shows a %s message for 2 s, then slides it out", (kind, role, colour) => {
    act(() => store.showTop(kind, "Saved"));
    const message = screen.getByRole(role);
    expect(message).toHaveTextContent("Saved");
    // The role sits on the host's wrapper; its first child is the AppSnackbar bar that carries the
    // colour.
    expect(message.firstElementChild).toHaveStyle({ backgroundColor: colour });

    // At 1999 ms the message still stands; the next millisecond completes the 2000 and starts the
    // slide-out, which lasts another 300.
    act(() => vi.advanceTimersByTime(SNACKBAR_SHOWN_MS - 1));
    expect(message.className).not.toMatch(/leave/);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole(role).className).toMatch(/leave/);
    act(() => vi.advanceTimersByTime(SNACKBAR_LEAVE_MS));
    expect(screen.queryByRole(role)).toBeNull();
  });

  it("replaces the top message with a newer one, which gets its own 2 s", () => {
    act(() => store.showTop("error", "First"));
    act(() => vi.advanceTimersByTime(1500));
    act(() => store.showTop("success", "Second"));
    expect(screen.queryByRole("alert")).toBeNull();
    // Now 3000 ms after the first message but only 1500 after the second. Had the first timer
    // survived, it would have marked the second message as leaving at 2000.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByRole("status")).toHaveTextContent("Second");
    expect(screen.getByRole("status").className).not.toMatch(/leave/);
  });

  it("dismisses the top message at once on a swipe upwards, the bottom one on a swipe downwards", () => {
    act(() => store.showTop("error", "Failed"));
    act(() => store.showBottom("Please choose plant"));
    const top = screen.getByRole("alert");
    fireEvent.pointerDown(top, { clientY: 100 });
    // Moves by 60 - 100 = -40, past the 24 pixels needed upwards.
    fireEvent.pointerMove(top, { clientY: 60 });
    expect(screen.queryByRole("alert")).toBeNull();

    const bottom = screen.getByRole("status");
    fireEvent.pointerDown(bottom, { clientY: 100 });
    // Moves by -10, the wrong way for the bottom message, so it stays. The start remains 100, and
    // the later move to 130 counts as +30.
    fireEvent.pointerMove(bottom, { clientY: 90 });
    expect(screen.getByRole("status")).toBeInTheDocument();
    fireEvent.pointerMove(bottom, { clientY: 130 });
    expect(screen.queryByRole("status")).toBeNull();
  });
});
