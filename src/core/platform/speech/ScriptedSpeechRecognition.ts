import type {
  SpeechInitOptions,
  SpeechListenOptions,
  SpeechLocale,
  SpeechRecognitionPort,
} from "./SpeechRecognitionPort";

/** Gap between two scripted results. */
const RESULT_GAP_MS = 200;

/** What each recording plays: its partial results, then an error, or a refusal to start at all. */
export interface SpeechScript {
  readonly results: readonly string[];
  /** Reported after the results; the recording then ends. */
  readonly error?: string;
  /** `listen` rejects with this text and nothing is recorded. */
  readonly startError?: string;
}

/**
 * A recogniser for development builds without a reachable speech service: each recording plays
 * the scripted partial results one after another (the last one final, unless an error follows),
 * then ends by itself.
 */
export class ScriptedSpeechRecognition implements SpeechRecognitionPort {
  #init: SpeechInitOptions | undefined;
  #timers: ReturnType<typeof setTimeout>[] = [];
  #listening = false;

  constructor(
    private readonly script: SpeechScript,
    private readonly localeList: readonly SpeechLocale[] = [
      { localeId: "en-US", name: "English (United States)" },
      { localeId: "fr-FR", name: "Français (France)" },
    ],
  ) {}

  get isListening(): boolean {
    return this.#listening;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    this.#init = options;
    return true;
  }

  async locales(): Promise<readonly SpeechLocale[]> {
    return this.localeList;
  }

  async systemLocale(): Promise<SpeechLocale | null> {
    return this.localeList[0] ?? null;
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    this.#stop();
    const { results, error, startError } = this.script;
    if (startError !== undefined) throw new Error(startError);
    this.#listening = true;
    this.#init?.onStatus("listening");
    results.forEach((words, index) => {
      const finalResult = error === undefined && index === results.length - 1;
      this.#later(index, () => options.onResult({ recognizedWords: words, finalResult }));
    });
    // The end comes with the final result, or one gap after the last result when an error follows.
    const endAt = error === undefined ? Math.max(results.length - 1, 0) : results.length;
    this.#later(endAt, () => {
      if (error !== undefined) this.#init?.onError(error);
      this.#end("done");
    });
  }

  async cancel(): Promise<void> {
    this.#stop();
    this.#end("notListening");
  }

  /** Runs `step` after the gap of the given result index. */
  #later(index: number, step: () => void): void {
    this.#timers.push(setTimeout(step, RESULT_GAP_MS * (index + 1)));
  }

  #stop(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers = [];
  }

  #end(status: "done" | "notListening"): void {
    if (!this.#listening) return;
    this.#listening = false;
    this.#init?.onStatus(status);
  }
}
