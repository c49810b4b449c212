/*
 * Exercises the confirm, loading and permission dialogs through the real host and the shared
 * store, checking both what is on screen and what the returned promises give. Each test opens a
 * dialog through its show function, then acts as the user would, or calls the store directly for
 * the back button. Store changes made directly are wrapped in act so that React has rendered them
 * before the next check. Because the store and the loading handle live at module level, the
 * cleanup after each test has to empty them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { SnackbarHost } from "../snackbar/SnackbarHost";
import { showConfirmDialog } from "./ConfirmDialog";
import { dialogStore } from "./DialogStore";
import { DialogHost } from "./DialogHost";
import { hideLoadingDialog, isLoadingDialogShown, showLoadingDialog } from "./LoadingDialog";
import { showPermissionDialog } from "./PermissionDialog";

/**
 * Gives a promise that the test settles by hand, to look at a dialog while its operation is still
 * pending. A promise's executor runs synchronously, so both functions are assigned before the
 * return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const confirmArgs = { title: "Delete note", message: "Are you sure?", confirmText: "Delete" };

beforeEach(() => {
  render(
    <TranslationProvider>
      <DialogHost />
      <SnackbarHost />
    </TranslationProvider>,
  );
});
// The store outlives the rendered tree, so a dialog left open would appear in the next test.
// Closing through the store clears the loading handle only in a later promise callback;
// hideLoadingDialog drops it at once, and its close call does nothing when the id is already gone.
afterEach(() => {
  act(() => dialogStore.closeAll());
  hideLoadingDialog();
});

describe("confirm dialog", () => {
  it("closes at once after a plain action, and a cancel without onCancel closes it too", async () => {
    const onConfirm = vi.fn();
    let closed = false;
    // The promise is dropped with `void` because it completes only when the dialog closes;
    // awaiting it here would hang the test before the click.
    act(() => void showConfirmDialog({ ...confirmArgs, onConfirm }).then(() => (closed = true)));
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(closed).toBe(true);

    act(() => void showConfirmDialog({ ...confirmArgs, onConfirm }));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The mock is shared by both halves of the test, so a count still at one proves that Cancel
    // did not call it.
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it("stays open with disabled buttons while the operation is pending, then closes", async () => {
    const operation = deferred();
    // The action returns its promise, and that is what keeps the dialog open, unlike the plain
    // action above, which returns nothing.
    const onConfirm = vi.fn(() => operation.promise);
    act(() => void showConfirmDialog({ ...confirmArgs, onConfirm }));
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Delete" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeDisabled();

    act(() => dialogStore.handleBack());
    // Clicking the dialog element itself makes target and currentTarget equal, which is how
    // DialogLayer recognises a tap outside the content.
    fireEvent.click(screen.getByRole("dialog"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(onConfirm).toHaveBeenCalledOnce();

    // The async act lets the promise callbacks that follow the resolve run, and their renders
    // finish, before the checks.
    await act(async () => operation.resolve());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // An action can fail in two ways, by a rejected promise or by a throw before any promise exists,
  // and both must end with the dialog closed and an error shown.
  it.each([
    ["the operation rejects", () => Promise.reject(new Error("offline"))],
    [
      "the action throws before giving an operation",
      () => {
        throw new Error("no plant");
      },
    ],
  ])("closes and shows the error snackbar when %s", async (_name, onConfirm) => {
    act(() => void showConfirmDialog({ ...confirmArgs, onConfirm }));
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    // An empty async act flushes the pending promise callbacks and the renders they cause.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent("Something went wrong");
  });

  // Each row pairs barrierDismissible with whether the dialog should remain. With true, the tap
  // already closes it and the back press finds an empty store; with false, it has to survive both.
  it.each([
    [true, false],
    [false, true],
  ])(
    "with barrierDismissible %s a tap outside and back leave it open: %s",
    (barrierDismissible, staysOpen) => {
      act(() => void showConfirmDialog({ ...confirmArgs, onConfirm: vi.fn(), barrierDismissible }));
      fireEvent.click(screen.getByRole("dialog"));
      expect(screen.queryByRole("dialog") !== null).toBe(staysOpen);
      act(() => dialogStore.handleBack());
      expect(screen.queryByRole("dialog") !== null).toBe(staysOpen);
    },
  );
});

describe("loading dialog", () => {
  it("shows at most one; one hide closes it, a second does nothing", () => {
    // Both calls sit in one act, so the second runs before any render. It still sees the first,
    // because the handle and the store's entries are set synchronously.
    act(() => {
      void showLoadingDialog();
      void showLoadingDialog();
    });
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(isLoadingDialogShown()).toBe(true);
    act(() => hideLoadingDialog());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(isLoadingDialogShown()).toBe(false);
    act(() => hideLoadingDialog());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes exactly itself, never a dialog opened above it, and ignores back and taps outside", () => {
    act(() => void showLoadingDialog());
    // The confirm dialog now lies on top of the loading one, so a hide that simply removed the top
    // dialog would take the wrong one.
    act(() => void showConfirmDialog({ ...confirmArgs, onConfirm: vi.fn() }));
    act(() => hideLoadingDialog());
    expect(screen.getByRole("dialog", { name: "Delete note" })).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Scanning your plant..." })).toBeNull();

    act(() => dialogStore.closeAll());
    act(() => void showLoadingDialog());
    // The back press is consumed, but the dialog stays, since it was shown with both kinds of
    // dismissal off.
    act(() => dialogStore.handleBack());
    fireEvent.click(screen.getByRole("dialog"));
    expect(screen.getByRole("dialog", { name: "Scanning your plant..." })).toBeInTheDocument();
  });

  it("clears its flag when it goes away by another path, so the next one shows", async () => {
    act(() => void showLoadingDialog());
    // closeAll bypasses hideLoadingDialog, so the handle is cleared by the callback on the closed
    // promise, which the async act gives time to run.
    await act(async () => dialogStore.closeAll());
    expect(isLoadingDialogShown()).toBe(false);
    act(() => void showLoadingDialog());
    expect(screen.getByRole("dialog", { name: "Scanning your plant..." })).toBeInTheDocument();
  });
});

describe("permission dialog", () => {
  const args = { title: "Allow us to access your camera?", message: "We need access to your camera" };

  it("answers true after Continue, which starts the flow without waiting for it", async () => {
    const flow = deferred();
    const onContinue = vi.fn(() => flow.promise);
    // The "pending" marker separates "not answered yet" from undefined, which is a real answer
    // here: dismissed without a choice.
    let answer: boolean | undefined | "pending" = "pending";
    act(() => void showPermissionDialog({ ...args, onContinue }).then((a) => (answer = a)));
    expect(screen.getByText("We value your privacy", { exact: false })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(onContinue).toHaveBeenCalledOnce();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The flow's promise is never settled in this test, so an answer of true shows that nothing
    // waited for it.
    expect(answer).toBe(true);
  });

  // One flow throws synchronously and the other rejects later; neither may change the answer or
  // keep the dialog open.
  it.each([
    [
      "throws",
      () => {
        throw new Error("no prompt");
      },
    ],
    ["fails later", () => Promise.reject(new Error("no prompt"))],
  ])("still closes with true when the started flow %s", async (_case, onContinue) => {
    let answer: boolean | undefined | "pending" = "pending";
    act(() => void showPermissionDialog({ ...args, onContinue }).then((a) => (answer = a)));
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(answer).toBe(true);
  });

  // The close icon is an explicit refusal and gives false, while a tap outside gives no result at
  // all, so callers can tell them apart.
  it.each([
    ["the close icon", false],
    ["a tap outside", undefined],
  ] as const)("answers %s with %s", async (how, expected) => {
    let answer: boolean | undefined | "pending" = "pending";
    act(() => void showPermissionDialog({ ...args, onContinue: vi.fn() }).then((a) => (answer = a)));
    // The close icon's accessible name is the Cancel text, so it is found as a button of that
    // name.
    if (how === "the close icon") await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    else await act(async () => fireEvent.click(screen.getByRole("dialog")));
    expect(answer).toBe(expected);
  });
});
