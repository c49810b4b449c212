/*
 * Checks the input bar through its accessible roles and names, as a user meets it. Each case calls
 * `mount`, which renders the bar with mock actions and returns them, then drives it with userEvent
 * and looks at the screen and the mocks. The cases cover when a message may be sent, how the focus
 * moves, and how the "+" menu and the pending photo behave.
 */
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ChatInputBar, type ChatInputBarProps } from "./ChatInputBar";

// Runs once before the cases, giving the shared photo store memory file systems so that no real
// storage is needed.
beforeAll(() => {
  PhotoStore.configure({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
});

/**
 * Renders the bar idle and empty unless told otherwise. The overrides are spread last and so win
 * over the defaults; an action overridden there would no longer be the mock returned here. Props
 * are never rendered again, so `text` stays as given throughout a case.
 */
function mount(overrides: Partial<ChatInputBarProps> = {}) {
  const actions = {
    onTextChange: vi.fn(),
    onRecordVoice: vi.fn(),
    onUploadImage: vi.fn(),
    onTakePhoto: vi.fn(),
    onRemovePhoto: vi.fn(),
    onSend: vi.fn(),
  };
  const props: ChatInputBarProps = {
    text: "",
    fieldRef: createRef<HTMLTextAreaElement>(),
    pendingPhoto: null,
    isPicking: false,
    isLoading: false,
    ...actions,
    ...overrides,
  };
  render(
    <TranslationProvider>
      <ChatInputBar {...props} />
    </TranslationProvider>,
  );
  return actions;
}

/**
 * A function, so that each use queries the current screen and not an element found earlier.
 */
const arrow = () => screen.getByRole("button", { name: "Send" });

describe("ChatInputBar", () => {
  it.each([
    { title: "no text", text: "", isLoading: false, photo: null },
    { title: "only spaces", text: "   \n ", isLoading: false, photo: null },
    { title: "null", text: "null", isLoading: false, photo: null },
    { title: "NULL with spaces", text: " NULL ", isLoading: false, photo: null },
    { title: "a photo but no text", text: "", isLoading: false, photo: "/tmp/leaf.png" },
    { title: "a pending reply", text: "Why yellow?", isLoading: true, photo: null },
  ])("keeps the arrow grey and inert with $title", async ({ text, isLoading, photo }) => {
    const { onSend } = mount({ text, isLoading, pendingPhoto: photo });
    // The arrow is marked with aria-disabled and not the disabled attribute, so the click below
    // does reach its handler and proves that the handler itself refuses.
    expect(arrow()).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(arrow());
    expect(onSend).not.toHaveBeenCalled();
  });

  it("while a photo is being picked, shows it loading in its place and keeps the message back", async () => {
    const { onSend } = mount({ text: "Why yellow?", isPicking: true });
    expect(screen.getByRole("progressbar", { name: "Loading photo" })).toBeInTheDocument();
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "More options" })).toBeNull();
    expect(arrow()).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(arrow());
    expect(onSend).not.toHaveBeenCalled();
  });

  it("sends a text and takes the focus from the field", async () => {
    const fieldRef = createRef<HTMLTextAreaElement>();
    const { onSend } = mount({ text: "Why yellow?", fieldRef });
    // Establishes that the field had the focus after mounting; without it the last expectation
    // could pass with no blur at all.
    expect(screen.getByRole("textbox")).toHaveFocus();
    expect(arrow()).toHaveAttribute("aria-disabled", "false");
    await userEvent.click(arrow());
    expect(onSend).toHaveBeenCalledOnce();
    expect(screen.getByRole("textbox")).not.toHaveFocus();
  });

  it("opens and closes the menu with +, closes it on an outside tap without acting, and runs an item", async () => {
    const { onUploadImage, onTakePhoto, onRecordVoice } = mount();
    const plus = screen.getByRole("button", { name: "More options" });
    await userEvent.click(plus);
    expect(screen.getByRole("menu")).toBeInTheDocument();
    await userEvent.click(plus);
    expect(screen.queryByRole("menu")).toBeNull();

    await userEvent.click(plus);
    // The barrier lies outside the menu and stands for a tap elsewhere.
    await userEvent.click(screen.getByTestId("menu-barrier"));
    expect(screen.queryByRole("menu")).toBeNull();
    // Closing by the barrier must not count as choosing an item.
    expect([onUploadImage, onTakePhoto, onRecordVoice].every((f) => f.mock.calls.length === 0)).toBe(true);

    await userEvent.click(plus);
    await userEvent.click(screen.getByRole("menuitem", { name: "Take photo" }));
    // Choosing an item also closes the menu, besides running its action once.
    expect(screen.queryByRole("menu")).toBeNull();
    expect(onTakePhoto).toHaveBeenCalledOnce();
  });

  it("hides + while a photo is pending; a tap on the thumbnail removes it", async () => {
    const { onRemovePhoto } = mount({ pendingPhoto: "/tmp/leaf.png" });
    expect(screen.queryByRole("button", { name: "More options" })).toBeNull();
    // The thumbnail is itself the remove button, so the click needs no separate target.
    await userEvent.click(screen.getByTestId("pending-photo"));
    expect(onRemovePhoto).toHaveBeenCalledOnce();
  });
});
