/*
 * Checks the rename dialog through `showEditPlantNameDialog` and a rendered dialog host, so that
 * opening and closing pass through the real dialog store. `open` shows the dialog and returns its
 * field with a mock rename callback, and the tests then type and press the buttons as a user
 * would.
 */
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showEditPlantNameDialog } from "./EditPlantNameDialog";
import { renderDialogHost } from "../../../../tests/support/renderDialogHost";

beforeEach(() => {
  renderDialogHost();
});
// The store is shared by the tests, so a dialog left open, as after the blank-name cases, would
// still be there for the next one.
afterEach(() => act(() => dialogStore.closeAll()));

function open(name = "Aloe") {
  // Closes at once, as a caller does whose rename succeeded; without this call the dialog would
  // stay open.
  const onRename = vi.fn((_name: string, close: () => void) => close());
  act(() => void showEditPlantNameDialog(name, onRename));
  return { onRename, field: screen.getByRole("textbox", { name: "Enter name here" }) };
}

describe("the rename dialog", () => {
  it("shows the plant's name under the title Rename Plant, with Rename enabled", () => {
    const { field } = open();
    expect(screen.getByRole("heading", { name: "Rename Plant" })).toBeInTheDocument();
    expect(field).toHaveValue("Aloe");
    expect(screen.getByRole("button", { name: "Rename" })).toBeEnabled();
  });

  it.each(["   ", "NULL", " null "])("the blank name '%s' disables Rename", async (text) => {
    const { field, onRename } = open();
    await userEvent.clear(field);
    await userEvent.type(field, text);
    expect(screen.getByRole("button", { name: "Rename" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Rename" }));
    expect(onRename).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("hands over the name without surrounding blanks, and the caller closes the dialog", async () => {
    const { field, onRename } = open();
    await userEvent.clear(field);
    await userEvent.type(field, "  Fern  ");
    await userEvent.click(screen.getByRole("button", { name: "Rename" }));
    // Only the ends are trimmed off: "  Fern  " arrives as "Fern".
    expect(onRename.mock.calls[0]?.[0]).toBe("Fern");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The dialog closes itself here, with no help from the rename callback.
  it("Cancel closes without renaming", async () => {
    const { onRename } = open();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onRename).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
