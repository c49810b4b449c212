/*
 * Checks when picking from the gallery needs the storage permission and what each outcome leads
 * to. The picker, file systems and permission port are fakes, while the explanation dialog and the
 * permission rule behind Continue are the defaults. A pick that has to ask stays pending until a
 * button is clicked, so those tests start it without awaiting it and poll for its result.
 */
import { FakeImagePicker } from "@/core/platform/photos/FakeImagePicker";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { adFlags } from "@kit/ads/adFlags";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { FakePermissions } from "@kit/platform/permission/FakePermissions";
import type { PermissionStatus } from "@kit/platform/permission/PermissionPort";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ImageUtil } from "./ImageUtil";
import { renderDialogHost } from "../../../tests/support/renderDialogHost";

let permissions: FakePermissions;
let picker: FakeImagePicker;

beforeEach(() => {
  permissions = new FakePermissions();
  // `util` passes no permission port, so `ImageUtil` falls back to this shared one for the status
  // check, and the default rule for the request comes from the same class.
  PermissionUtils.setPort(permissions);
  picker = new FakeImagePicker();
  picker.next = { name: "leaf.png", type: "image/png", bytes: Uint8Array.of(1) };
  renderDialogHost();
});
afterEach(() => act(() => dialogStore.closeAll()));

/**
 * `askForStorage` and `requestStorage` are left out on purpose: with them replaced, no dialog
 * would appear to click.
 */
const util = (sdkInt: number) =>
  new ImageUtil({
    photos: new PhotoStore({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() }),
    picker,
    sdkInt: async () => sdkInt,
  });

const TITLE = "Allow us to access your Photos & Videos?";

describe("the gallery's permission rule", () => {
  // SDK 33 is above the limit of 32, so the check returns before reading the status and "denied"
  // has no effect. At 32 and 30 the status decides.
  it.each<{ name: string; sdk: number; status: PermissionStatus }>([
    { name: "Android 13 or later opens the picker at once", sdk: 33, status: "denied" },
    { name: "storage already granted opens the picker at once", sdk: 32, status: "granted" },
    { name: "limited access opens the picker at once", sdk: 30, status: "limited" },
  ])("$name", async ({ sdk, status }) => {
    permissions.statuses.set("storage", status);
    // Starting from true makes the later false proof that `pickImage` itself cleared the flag.
    adFlags.allowAppOpenOnResume = true;
    expect(await util(sdk).pickImage()).not.toBeNull();
    expect(picker.opened).toBe(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(adFlags.allowAppOpenOnResume).toBe(false);
  });

  // `status` is what the check reads before asking; `answer` is what a request would return. In
  // the last row the answer is "granted" and still nothing is picked, because a permanent block
  // leads to the settings page instead.
  it.each<{
    name: string;
    status: PermissionStatus;
    answer: PermissionStatus;
    picks: boolean;
    settings: boolean;
  }>([
    {
      name: "granted at the prompt: the same tap goes on to the picker",
      status: "denied",
      answer: "granted",
      picks: true,
      settings: false,
    },
    {
      name: "refused at the prompt: no picker",
      status: "denied",
      answer: "denied",
      picks: false,
      settings: false,
    },
    {
      name: "blocked for good: the settings page, no picker",
      status: "permanentlyDenied",
      answer: "granted",
      picks: false,
      settings: true,
    },
  ])(
    "explains the permission and waits for the answer: $name",
    async ({ status, answer, picks, settings }) => {
      permissions.statuses.set("storage", status);
      permissions.answers.set("storage", answer);
      // Null is a real result here, so a separate marker is needed to tell "not finished" from
      // "nothing picked".
      let result: unknown = "pending";
      // The callback returns nothing, so `act` does not wait for the pick. Awaiting it would hang,
      // because it cannot finish before Continue is clicked below.
      act(
        () =>
          void util(30)
            .pickImage()
            .then((file) => (result = file)),
      );
      // The dialog appears only after the SDK level and status have been awaited, hence
      // `findByRole` rather than `getByRole`.
      await userEvent.click(await screen.findByRole("button", { name: "Continue" }));
      await act(async () => {});
      await expect.poll(() => result).not.toBe("pending");
      expect(result === null).toBe(!picks);
      expect(picker.opened).toBe(picks ? 1 : 0);
      expect(permissions.settingsOpened.length > 0).toBe(settings);
    },
  );

  it("closing the explanation gives none without asking", async () => {
    permissions.statuses.set("storage", "denied");
    let result: unknown = "pending";
    act(
      () =>
        void util(30)
          .pickImage()
          .then((file) => (result = file)),
    );
    expect(await screen.findByRole("dialog", { name: TITLE })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await expect.poll(() => result).toBeNull();
    // Cancel never runs the Continue callback, so no request reaches the port.
    expect(permissions.requested).toEqual([]);
  });

  // The view is checked after the status and before the dialog, so a closed view ends as a
  // refusal.
  it("a caller no longer shown gets false without an explanation", async () => {
    permissions.statuses.set("storage", "denied");
    expect(await util(30).checkPermission(() => false)).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
