import { FakeSpeechRecognition } from "@/core/platform/speech/FakeSpeechRecognition";
import { PermissionUntil } from "@/core/utils/PermissionUntil";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { FakePermissions } from "@kit/platform/permission/FakePermissions";
import type { Permission } from "@kit/platform/permission/PermissionPort";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderDialogHost } from "../../../../tests/support/renderDialogHost";
import { BottomSttWidget } from "./BottomSttWidget";

let speech: FakeSpeechRecognition;
let permissions: FakePermissions;
let field: string;
let onClose: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  speech = new FakeSpeechRecognition();
  permissions = new FakePermissions();
  permissions.answers.set("speech", "granted");
  permissions.answers.set("microphone", "granted");
  field = "Hi ";
  onClose = vi.fn<() => void>();
  renderDialogHost();
});
afterEach(() => act(() => dialogStore.closeAll()));

const permission = (p: Permission) => PermissionUntil.askPermission(p, { port: permissions });

function mount({ strict = false } = {}) {
  const panel = (
    <TranslationProvider>
      <BottomSttWidget
        speech={speech}
        permission={permission}
        onResult={(text) => (field += text)}
        onClose={onClose}
      />
    </TranslationProvider>
  );
  return render(strict ? <StrictMode>{panel}</StrictMode> : panel);
}

const record = () => screen.getByRole("button", { name: /Press to (record|stop)/ });
const UNAVAILABLE = "Speech recognition is not available on this device.";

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
    { name: "start refused", refuse: new Error("busy"), notice: UNAVAILABLE },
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

  it.each<{ code: string; notice: string | null }>([
    { code: "network", notice: "Something went wrong! Please check your internet connection and try again." },
    { code: "audio-capture", notice: UNAVAILABLE },
    { code: "service-not-allowed", notice: UNAVAILABLE },
    { code: "language-not-supported", notice: UNAVAILABLE },
    { code: "no-speech", notice: "No words were heard." },
    { code: "error_busy", notice: "Something went wrong" },
    { code: "aborted", notice: null },
  ])("tells a recogniser's $code before any words in the catalogue's words", async ({ code, notice }) => {
    await ready();
    await userEvent.click(record());
    await act(async () => speech.fail(code));
    expect(screen.queryByText(code)).toBeNull();
    if (notice === null) expect(screen.queryByRole("status")).toBeNull();
    else expect(screen.getByRole("status")).toHaveTextContent(notice);
    expect(screen.getByText("Press to record", { selector: "p" })).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows nothing for a recogniser's error after words reached the field", async () => {
    await ready();
    await userEvent.click(record());
    await act(async () => {
      speech.hear("water");
      speech.fail("network");
    });
    expect(field).toBe("Hi water ");
    expect(screen.queryByRole("status")).toBeNull();
  });

  it.each([
    { microphone: "denied", closes: true, dialog: true, notice: null },
    { microphone: "granted", closes: false, dialog: false, notice: UNAVAILABLE },
    { microphone: "unavailable", closes: false, dialog: false, notice: UNAVAILABLE },
  ] as const)(
    "a recogniser's refusal with the microphone $microphone asks it again and says the real reason",
    async ({ microphone, closes, dialog, notice }) => {
      await ready();
      await userEvent.click(record());
      permissions.answers.set("microphone", microphone);
      await act(async () => speech.fail("not-allowed"));
      expect(permissions.requested).toEqual(["speech", "microphone", "microphone"]);
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(screen.queryByRole("dialog", { name: "Permission denied" }) !== null).toBe(dialog);
      if (notice !== null) expect(screen.getByRole("status")).toHaveTextContent(notice);
    },
  );

  it("with the microphone allowed but no device says so, asks nothing more and stays open", async () => {
    permissions.answers.set("speech", "unavailable");
    permissions.answers.set("microphone", "unavailable");
    mount();
    expect(await screen.findByRole("status")).toHaveTextContent(UNAVAILABLE);
    await userEvent.click(record());
    await userEvent.click(record());
    expect(screen.getByRole("status")).toHaveTextContent(UNAVAILABLE);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(speech.listened).toEqual([]);
  });

  it("asks for the speech permission once under React's strict development checks", async () => {
    permissions.answers.set("speech", "denied");
    mount({ strict: true });
    expect(await screen.findByRole("dialog", { name: "Permission denied" })).toHaveTextContent(
      "You need to grant permission Speech to use this feature",
    );
    await act(async () => {});
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(permissions.requested).toEqual(["speech"]);
  });

  it("under React's strict development checks still gets ready and records", async () => {
    mount({ strict: true });
    await screen.findByText("English (United States)");
    await userEvent.click(record());
    act(() => speech.hear("water", true));
    expect(field).toBe("Hi water ");
  });

  it("says nothing after words were heard or after the user stopped the recording", async () => {
    await ready();
    await userEvent.click(record());
    act(() => speech.hear("water the fern", true));
    await userEvent.click(record());
    await userEvent.click(record());
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("closes when the microphone is refused, after the permission prompt", async () => {
    permissions.answers.set("microphone", "denied");
    await ready();
    await userEvent.click(record());
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.getByRole("dialog", { name: "Permission denied" })).toHaveTextContent(
      "You need to grant permission Microphone to use this feature",
    );
    expect(speech.listened).toEqual([]);
  });
});
