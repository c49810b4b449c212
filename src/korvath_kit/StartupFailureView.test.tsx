/*
 * Renders the failure screen and checks its alert text and that one click on the button calls
 * `onReload` once. Passing a mock keeps the default page reload from running.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it, vi } from "vitest";
import { StartupFailureView } from "./StartupFailureView";

it("tells the user the app could not start and offers a reload", async () => {
  const onReload = vi.fn();
  render(<StartupFailureView onReload={onReload} />);
  expect(screen.getByRole("alert")).toHaveTextContent("The app could not start");
  await userEvent.click(screen.getByRole("button", { name: "Reload" }));
  expect(onReload).toHaveBeenCalledOnce();
});
