import type {
  SpeechInitOptions,
  SpeechListenOptions,
  SpeechLocale,
  SpeechRecognitionPort,
} from "./SpeechRecognitionPort";

/**
 * Test fake: `available` scripts the initialisation, `listenError` a refused start, `hear(words)`
 * plays one result, `fail(error)` an error that ends the recording, `end()` an end by itself.
 */
export class FakeSpeechRecognition implements SpeechRecognitionPort {
  available = true;
  listenError: Error | undefined;
  localeList: readonly SpeechLocale[] = [
    { localeId: "en_US", name: "English (United States)" },
    { localeId: "fr_FR", name: "Français (France)" },
  ];
  system: SpeechLocale | null = { localeId: "en_US", name: "English (United States)" };
  readonly listened: SpeechListenOptions[] = [];
  cancelled = 0;
  #init: SpeechInitOptions | undefined;
  #current: SpeechListenOptions | undefined;

  get isListening(): boolean {
    return this.#current !== undefined;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    this.#init = options;
    return this.available;
  }

  async locales(): Promise<readonly SpeechLocale[]> {
    return this.localeList;
  }

  async systemLocale(): Promise<SpeechLocale | null> {
    return this.system;
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    this.listened.push(options);
    if (this.listenError) throw this.listenError;
    this.#current = options;
    this.#init?.onStatus("listening");
  }

  async cancel(): Promise<void> {
    this.cancelled++;
    this.#end("notListening");
  }

  /** Plays a result of the current recording; a final one ends it. */
  hear(recognizedWords: string, finalResult = false): void {
    this.#current?.onResult({ recognizedWords, finalResult });
    if (finalResult) this.#end("done");
  }

  /** Reports an error of the current recording, which then ends. */
  fail(error: string): void {
    if (this.#current === undefined) return;
    this.#init?.onError(error);
    this.#end("done");
  }

  /** Ends the current recording by itself, as after a silence. */
  end(): void {
    this.#end("done");
  }

  #end(status: "done" | "notListening"): void {
    if (this.#current === undefined) return;
    this.#current = undefined;
    this.#init?.onStatus(status);
  }
}
