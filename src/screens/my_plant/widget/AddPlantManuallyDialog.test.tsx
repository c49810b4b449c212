import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import type { AppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddPlantManuallyDialog } from "./AddPlantManuallyDialog";

beforeEach(() =>
  PhotoStore.configure({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() }),
);
afterEach(() => vi.restoreAllMocks());

function open({ picked = "/tmp/lily.png" }: { picked?: string | null } = {}) {
  const pushTo = vi.fn();
  const navigator: AppNavigatorEx = {
    appNavigator: new AppNavigator(new AppWidgetRoute("/navigation", () => null), {
      logScreen() {},
      logScreenEntry() {},
    }),
    pushTo,
    pop: () => false,
    replaceLast: () => {},
    clearAndPush: () => {},
    pushAndPopTo: () => {},
  };
  const close = vi.fn();
  const route = vi.spyOn(AppPageRouteExt, "identifyInfo");
  render(
    <TranslationProvider>
      <AddPlantManuallyDialog
        navigator={navigator}
        close={close}
        pickImage={async () => picked}
        keepPhoto={async (path) => `/documents${path}`}
      />
    </TranslationProvider>,
  );
  const type = (name: string) =>
    fireEvent.change(screen.getByRole("textbox", { name: "Enter name of your plant" }), {
      target: { value: name },
    });
  const pick = () =>
    act(async () => void fireEvent.click(screen.getByRole("button", { name: "Add Image of your plant" })));
  const generate = () =>
    act(async () => void fireEvent.click(screen.getByRole("button", { name: "Generate by AI" })));
  return { pushTo, close, route, type, pick, generate };
}

describe("the add-plant dialog", () => {
  it.each([
    { case: "a name without a photo", name: "Peace lily", withPhoto: false },
    { case: "a photo without a name", name: "", withPhoto: true },
    { case: "a name of blanks", name: "   ", withPhoto: true },
    { case: "the word null", name: " NuLL ", withPhoto: true },
  ])("$case generates nothing", async ({ name, withPhoto }) => {
    const { pushTo, close, type, pick, generate } = open();
    type(name);
    if (withPhoto) await pick();
    await generate();
    expect(pushTo).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it("a cancelled or refused pick leaves the photo box empty", async () => {
    const { pick } = open({ picked: null });
    await pick();
    expect(screen.getByRole("button", { name: "Add Image of your plant" })).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "Add Image of your plant" })).toBeNull();
  });

  it("opens the plant page on a placeholder of the kept photo with the name as typed, then closes", async () => {
    const { pushTo, close, route, type, pick, generate } = open();
    type("  Peace lily ");
    await pick();
    expect(screen.queryByRole("button", { name: "Add Image of your plant" })).toBeNull();
    await generate();
    expect(pushTo).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    const [plant, options] = route.mock.calls[0] ?? [];
    expect(plant).toMatchObject({
      images: ["/documents/tmp/lily.png"],
      commonName: "",
      scanType: "identify",
      isMyPlant: false,
    });
    expect(options).toEqual({ plantName: "  Peace lily " });
  });
});
