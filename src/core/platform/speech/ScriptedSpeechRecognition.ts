import type {
  SpeechInitOptions,
  SpeechListenOptions,
  SpeechLocale,
  SpeechRecognitionPort,
} from "./SpeechRecognitionPort";

/** Gap between two scripted results. */
const RESULT_GAP_MS = 200;

/**
 * A recogniser for development builds without a reachable speech service: each recording plays
 * the scripted partial results one after another (the last one final), then ends.
 */
export class ScriptedSpeechRecognition implements SpeechRecognitionPort {
  #init: SpeechInitOptions | undefined;
  #timers: ReturnType<typeof setTimeout>[] = [];
  #listening = false;

  constructor(
    private readonly script: readonly string[],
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
    this.#listening = true;
    this.#init?.onStatus("listening");
    this.script.forEach((words, index) => {
      const finalResult = index === this.script.length - 1;
      this.#timers.push(
        setTimeout(
          () => {
            options.onResult({ recognizedWords: words, finalResult });
            if (finalResult) this.#end("done");
          },
          RESULT_GAP_MS * (index + 1),
        ),
      );
    });
  }

  async cancel(): Promise<void> {
    this.#stop();
    this.#end("notListening");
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
