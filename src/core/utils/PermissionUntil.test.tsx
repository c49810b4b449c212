/*
 * Runs permission requests against a fake port and checks both the answer and the dialog on
 * screen. Each test sets the port's reply, calls `getPermission` or `askPermission` inside `act`,
 * then looks for the prompt. No `prompts` option is passed, so the default `UserPrompts.port` is
 * read on each call and must be configured by then, or its getter throws.
 */
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { adFlags } from "@kit/ads/adFlags";
import { FakePermissions } from "@kit/platform/permission/FakePermissions";
import type { Permission, PermissionStatus } from "@kit/platform/permission/PermissionPort";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PermissionUntil, type PermissionAnswer } from "./PermissionUntil";
import { renderDialogHost } from "../../../tests/support/renderDialogHost";

let port: FakePermissions;
beforeEach(() => {
  port = new FakePermissions();
  renderDialogHost();
});
// The dialog store is shared by the tests, so a prompt left open here would be found by the next
// test's `queryByRole`.
afterEach(() => act(() => dialogStore.closeAll()));

describe("PermissionUntil.getPermission", () => {
  // Only "granted" and "limited" count as allowed here, so "provisional" is a refusal with a
  // prompt, although `ImageUtil` accepts it for storage. "unavailable" gives true because only
  // "refused" maps to false.
  it.each<{ answer: PermissionStatus; expected: boolean; prompted: boolean }>([
    { answer: "granted", expected: true, prompted: false },
    { answer: "limited", expected: true, prompted: false },
    { answer: "provisional", expected: false, prompted: true },
    { answer: "denied", expected: false, prompted: true },
    { answer: "unavailable", expected: true, prompted: false },
  ])("a $answer answer gives $expected", async ({ answer, expected, prompted }) => {
    port.answers.set("camera", answer);
    expect(await act(() => PermissionUntil.getPermission("camera", { port }))).toBe(expected);
    expect(screen.queryByRole("dialog") !== null).toBe(prompted);
  });

  // `askPermission` keeps "unavailable" apart from "granted", a difference `getPermission` folds
  // into true.
  it.each<{ answer: PermissionStatus; expected: PermissionAnswer; prompted: boolean }>([
    { answer: "granted", expected: "granted", prompted: false },
    { answer: "denied", expected: "refused", prompted: true },
    { answer: "permanentlyDenied", expected: "refused", prompted: true },
    { answer: "unavailable", expected: "unavailable", prompted: false },
  ])("asking, a $answer answer is $expected", async ({ answer, expected, prompted }) => {
    port.answers.set("microphone", answer);
    expect(await act(() => PermissionUntil.askPermission("microphone", { port }))).toBe(expected);
    expect(screen.queryByRole("dialog") !== null).toBe(prompted);
  });

  it.each<{ permission: Permission; name: string }>([
    { permission: "microphone", name: "Microphone" },
    { permission: "speech", name: "Speech" },
  ])("a refusal of $permission shows the prompt naming $name at once", async ({ permission, name }) => {
    port.answers.set(permission, "permanentlyDenied");
    adFlags.allowAppOpenOnResume = true;
    // The await ends while the dialog is still open, which shows that the answer does not wait for
    // a button.
    expect(await act(() => PermissionUntil.getPermission(permission, { port }))).toBe(false);
    const dialog = screen.getByRole("dialog", { name: "Permission denied" });
    expect(dialog).toHaveTextContent(`You need to grant permission ${name} to use this feature`);
    expect(adFlags.allowAppOpenOnResume).toBe(true);
  });

  it.each([
    { button: "Open settings", opened: ["camera"] },
    { button: "Cancel", opened: [] },
  ])("$button removes the prompt", async ({ button, opened }) => {
    // No answer is set for the camera, so this case relies on the fake refusing by default.
    await act(() => PermissionUntil.getPermission("camera", { port }));
    // Escape must leave the prompt in place; only its two buttons may remove it.
    await userEvent.keyboard("{Escape}");
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: button }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(port.settingsOpened).toEqual(opened);
  });
});
