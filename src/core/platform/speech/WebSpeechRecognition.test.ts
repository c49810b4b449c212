/*
 * Drives the speech adapter through a fake browser recogniser and fake timers, so that results,
 * limits and endings happen exactly when a test says. The `listening` helper initialises the
 * adapter and starts a recording, while the shared arrays collect the recognisers made, the
 * results heard and the statuses reported. Those arrays are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SpeechResult, SpeechStatus } from "./SpeechRecognitionPort";
import { WebSpeechRecognition, type BrowserRecognizer } from "./WebSpeechRecognition";

/** A recogniser the test drives: `say` plays the browser's cumulative result list. */
class FakeRecognizer implements BrowserRecognizer {
  lang = "";
  continuous = false;
  interimResults = false;
  onresult: BrowserRecognizer["onresult"] = null;
  onerror: BrowserRecognizer["onerror"] = null;
  onend: (() => void) | null = null;
  readonly calls: string[] = [];
  start(): void {
    this.calls.push("start");
  }
  /**
   * Fires `onend` synchronously, so the adapter has already reported its end when `stop` or
   * `abort` returns.
   */
  stop(): void {
    this.calls.push("stop");
    this.onend?.();
  }
  abort(): void {
    this.calls.push("abort");
    this.onend?.();
  }
  say(...segments: readonly [string, boolean][]): void {
    // Each segment becomes a one-alternative array that also carries `isFinal`, the shape the
    // adapter reads.
    const results = segments.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal }));
    this.onresult?.({ results });
  }
}

let made: FakeRecognizer[];
let heard: SpeechResult[];
let statuses: SpeechStatus[];

/**
 * Both limits default to a minute, so neither ends a recording unless a test shortens it or
 * advances that far.
 */
async function listening(options: { listenForMs?: number; pauseForMs?: number } = {}) {
  const speech = new WebSpeechRecognition(
    () => {
      const recognizer = new FakeRecognizer();
      made.push(recognizer);
      return recognizer;
    },
    () => "fr-FR",
  );
  // Has to precede `listen`: the adapter reports statuses through the callbacks stored here.
  expect(await speech.initialize({ onError: () => {}, onStatus: (s) => statuses.push(s) })).toBe(true);
  await speech.listen({
    localeId: "en_US",
    listenForMs: options.listenForMs ?? 60_000,
    pauseForMs: options.pauseForMs ?? 60_000,
    partialResults: true,
    onResult: (r) => heard.push(r),
  });
  // The recogniser exists only once `listen` has called the factory.
  return { speech, recognizer: made[0] as FakeRecognizer };
}

beforeEach(() => {
  // Must be in place before `listen` schedules its limits, or advancing the clock would not fire
  // them.
  vi.useFakeTimers();
  made = [];
  heard = [];
  statuses = [];
});
afterEach(() => vi.useRealTimers());

describe("WebSpeechRecognition", () => {
  it("is unavailable without a browser recogniser", async () => {
    const speech = new WebSpeechRecognition(null, () => "en-US");
    expect(await speech.initialize({ onError: () => {}, onStatus: () => {} })).toBe(false);
  });

  it("listens continuously in the locale with partial results and reports every word heard so far", async () => {
    const { speech, recognizer } = await listening();
    expect([recognizer.lang, recognizer.continuous, recognizer.interimResults]).toEqual([
      "en-US",
      true,
      true,
    ]);
    expect(speech.isListening).toBe(true);
    // Segments are joined without a separator, so the space comes from " fern"; one unfinished
    // segment makes the whole result not final.
    recognizer.say(["water the", true], [" fern", false]);
    recognizer.say(["water the", true], [" fern often", true]);
    expect(heard).toEqual([
      { recognizedWords: "water the fern", finalResult: false },
      { recognizedWords: "water the fern often", finalResult: true },
    ]);
    expect((await speech.systemLocale())?.localeId).toBe("fr-FR");
  });

  it.each([
    { title: "the listen limit", listenForMs: 1_000, pauseForMs: 60_000, waits: [1_000] },
    {
      title: "a silence as long as the pause limit",
      listenForMs: 60_000,
      pauseForMs: 500,
      waits: [400, 500],
    },
  ])("stops after $title", async ({ listenForMs, pauseForMs, waits }) => {
    const { speech, recognizer } = await listening({ listenForMs, pauseForMs });
    // For the pause case, nothing happens up to 399 ms, then "hello" restarts the 500 ms pause.
    // The recording is still running at 898 ms and stops at 899 ms; without the restart it would
    // have stopped at 500 ms.
    for (const [i, wait] of waits.entries()) {
      if (i > 0) recognizer.say(["hello", false]);
      vi.advanceTimersByTime(wait - 1);
      expect(recognizer.calls).toEqual(["start"]);
    }
    vi.advanceTimersByTime(1);
    expect(recognizer.calls).toEqual(["start", "stop"]);
    expect(speech.isListening).toBe(false);
    expect(statuses).toEqual(["listening", "done"]);
  });

  it("cancels by aborting, and a late result of the aborted recording is dropped", async () => {
    const { speech, recognizer } = await listening();
    await speech.cancel();
    expect(recognizer.calls).toEqual(["start", "abort"]);
    // The fake keeps its handlers after an abort, so this reaches the adapter, which drops it
    // because the recogniser is no longer the active one.
    recognizer.say(["late", true]);
    expect(heard).toEqual([]);
    // No "done" follows: the adapter lets go of the recogniser before aborting it, so the
    // resulting `onend` is ignored.
    expect(statuses).toEqual(["listening", "notListening"]);
    // Runs past both limits to show that cancelling cleared their timers; a leftover one could
    // call `stop`.
    vi.advanceTimersByTime(60_000);
    expect(recognizer.calls).toEqual(["start", "abort"]);
  });

  it("leaves no recording behind when the browser refuses to start", async () => {
    const speech = new WebSpeechRecognition(() => {
      const recognizer = new FakeRecognizer();
      recognizer.start = () => {
        throw new Error("InvalidStateError");
      };
      return recognizer;
    });
    await speech.initialize({ onError: () => {}, onStatus: (s) => statuses.push(s) });
    const listen = speech.listen({
      localeId: "en_US",
      listenForMs: 60_000,
      pauseForMs: 60_000,
      partialResults: true,
      onResult: () => {},
    });
    await expect(listen).rejects.toThrow("InvalidStateError");
    expect(speech.isListening).toBe(false);
    // "listening" is reported only after `start` returns, so a start that throws yields no status
    // at all.
    expect(statuses).toEqual([]);
  });
});
