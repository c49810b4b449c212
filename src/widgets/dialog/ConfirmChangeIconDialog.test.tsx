/*
 * Opens the icon dialog through its public function and checks the answer for each way of closing
 * it. Every case goes through ask, which renders a host, shows the dialog, closes it in the given
 * way and waits for the promise.
 */
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { showConfirmChangeIconDialog } from "./ConfirmChangeIconDialog";
import { DialogHost } from "./DialogHost";
import { dialogStore } from "./DialogStore";

// The store is shared by the whole module, so a dialog left open by a failed case would carry over
// into the next.
afterEach(() => act(() => dialogStore.closeAll()));

async function ask(close: (dialog: HTMLElement) => Promise<void>): Promise<boolean> {
  render(
    <TranslationProvider settings={new LocaleSettings()}>
      <DialogHost />
    </TranslationProvider>,
  );
  // The start value satisfies the compiler, which cannot see that the callback below assigns the
  // variable at once.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = showConfirmChangeIconDialog("App icon");
  });
  const dialog = screen.getByRole("dialog", { name: "App icon" });
  expect(within(dialog).getByText(/To apply the new app icon/)).toBeInTheDocument();
  await close(dialog);
  return answer;
}

describe("showConfirmChangeIconDialog", () => {
  it.each([
    {
      via: "OK",
      close: (d: HTMLElement) => userEvent.click(within(d).getByRole("button", { name: "OK" })),
      expected: true,
    },
    {
      via: "Cancel",
      // Two buttons are named "Cancel": the close icon comes first in the document and the
      // outlined button last.
      close: (d: HTMLElement) =>
        userEvent.click(within(d).getAllByRole("button", { name: "Cancel" }).at(-1) as HTMLElement),
      expected: false,
    },
    {
      via: "the close icon",
      close: (d: HTMLElement) =>
        userEvent.click(within(d).getAllByRole("button", { name: "Cancel" })[0] as HTMLElement),
      expected: false,
    },
    { via: "a tap outside", close: async (d: HTMLElement) => userEvent.click(d), expected: false },
  ])("answers $expected from $via", async ({ close, expected }) => {
    expect(await ask(close)).toBe(expected);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
