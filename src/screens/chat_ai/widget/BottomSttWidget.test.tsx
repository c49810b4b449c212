import { FakeSpeechRecognition } from "@/core/platform/speech/FakeSpeechRecognition";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import type { Permission } from "@kit/platform/permission/PermissionPort";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BottomSttWidget } from "./BottomSttWidget";

let speech: FakeSpeechRecognition;
let refused: Set<Permission>;
let field: string;
let onClose: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  speech = new FakeSpeechRecognition();
  refused = new Set();
  field = "Hi ";
  onClose = vi.fn<() => void>();
});

const permission = async (p: Permission) => !refused.has(p);

function mount() {
  return render(
    <TranslationProvider>
      <BottomSttWidget
        speech={speech}
        permission={permission}
        onResult={(text) => (field += text)}
        onClose={onClose}
      />
    </TranslationProvider>,
  );
}

const record = () => screen.getByRole("button", { name: /Press to (record|stop)/ });

async function ready() {
  mount();
  await screen.findByText("English (United States)");
}

describe("BottomSttWidget", () => {
  it("appends growing partial results word by word after the typed text", async () => {
    await ready();
    await userEvent.click(record());
    expect(speech.listened[0]).toMatchObject({
      localeId: "en_US",
      listenForMs: 60_000,
      pauseForMs: 60_000,
      partialResults: true,
    });
    expect(screen.getByText("Press to stop", { selector: "p" })).toBeInTheDocument();
    act(() => {
      speech.hear("water");
      speech.hear("water the");
      speech.hear("water the");
      speech.hear("water the fern", true);
    });
    expect(field).toBe("Hi water the fern ");
    expect(screen.getByText("Press to record", { selector: "p" })).toBeInTheDocument();
  });

  it("starts each recording afresh, so a second sentence is not lost", async () => {
    await ready();
    await userEvent.click(record());
    act(() => speech.hear("water the fern", true));
    await userEvent.click(record());
    act(() => {
      speech.hear("how");
      speech.hear("how often", true);
    });
    expect(field).toBe("Hi water the fern how often ");
  });

  it("cancels a recording on a second tap and when the panel goes away", async () => {
    await ready();
    await userEvent.click(record());
    await userEvent.click(record());
    expect(speech.cancelled).toBe(1);
    expect(speech.isListening).toBe(false);
    await userEvent.click(record());
    screen.getByRole("button", { name: "Cancel" }).click();
    expect(onClose).toHaveBeenCalledOnce();
    expect(speech.cancelled).toBe(2);
    act(() => speech.hear("late words"));
    expect(field).toBe("Hi ");
  });

  it("uses the locale chosen in the picker for the next recording", async () => {
    await ready();
    await userEvent.click(screen.getByRole("button", { name: /Language/ }));
    await userEvent.click(screen.getByRole("option", { name: "Français (France)" }));
    expect(screen.getByRole("button", { name: /Language/ })).toHaveTextContent("Français (France)");
    await userEvent.click(record());
    expect(speech.listened[0]?.localeId).toBe("fr_FR");
  });

  it("tells the user when the device has no recogniser, and records nothing", async () => {
    speech.available = false;
    mount();
    expect(
      await screen.findByText("Speech recognition is not available on this device."),
    ).toBeInTheDocument();
    await userEvent.click(record());
    expect(speech.listened).toEqual([]);
  });

  it.each<{ name: string; refuse?: Error; during?: () => void; notice: string }>([
    {
      name: "start refused",
      refuse: new Error("busy"),
      notice: "Speech recognition is not available on this device.",
    },
    { name: "error mid-way", during: () => speech.fail("network"), notice: "network" },
    { name: "end without words", during: () => speech.end(), notice: "No words were heard." },
  ])("says why a recording gave nothing and is idle again: $name", async ({ refuse, during, notice }) => {
    await ready();
    speech.listenError = refuse;
    await userEvent.click(record());
    if (during) act(during);
    expect(screen.getByRole("status")).toHaveTextContent(notice);
    expect(screen.getByText("Press to record", { selector: "p" })).toBeInTheDocument();
    expect(speech.isListening).toBe(false);
  });

  it("says nothing after words were heard or after the user stopped the recording", async () => {
    await ready();
    await userEvent.click(record());
    act(() => speech.hear("water the fern", true));
    await userEvent.click(record());
    await userEvent.click(record());
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("closes when the microphone is refused", async () => {
    refused.add("microphone");
    await ready();
    await userEvent.click(record());
    expect(onClose).toHaveBeenCalledOnce();
    expect(speech.listened).toEqual([]);
  });
});
