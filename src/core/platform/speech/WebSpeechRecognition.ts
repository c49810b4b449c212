import type {
  SpeechInitOptions,
  SpeechListenOptions,
  SpeechLocale,
  SpeechRecognitionPort,
} from "./SpeechRecognitionPort";

/** The part of the Web Speech API's recogniser this adapter drives. */
export interface BrowserRecognizer {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult:
    | ((event: {
        readonly results: ArrayLike<
          ArrayLike<{ readonly transcript: string }> & { readonly isFinal: boolean }
        >;
      }) => void)
    | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export type BrowserRecognizerFactory = () => BrowserRecognizer;

/** The browser's recogniser constructor, or none where the browser has no Web Speech API. */
export function browserRecognizerFactory(): BrowserRecognizerFactory | null {
  if (typeof window === "undefined") return null;
  const found: unknown =
    Reflect.get(window, "SpeechRecognition") ?? Reflect.get(window, "webkitSpeechRecognition");
  if (typeof found !== "function") return null;
  return () => Reflect.construct(found, []) as BrowserRecognizer;
}

/** Languages offered where the browser does not list its own. */
const OFFERED = [
  "en-US",
  "en-GB",
  "ar-SA",
  "de-DE",
  "es-ES",
  "fr-FR",
  "hi-IN",
  "id-ID",
  "it-IT",
  "ko-KR",
  "pt-BR",
  "vi-VN",
  "zh-CN",
];

function localeOf(tag: string): SpeechLocale {
  try {
    return { localeId: tag, name: new Intl.DisplayNames([tag], { type: "language" }).of(tag) ?? tag };
  } catch {
    return { localeId: tag, name: tag };
  }
}

/**
 * The Web Speech API. It has no locale list, so a fixed set of languages is offered; the
 * recording ends after the listen limit and after the pause limit without a new result.
 */
export class WebSpeechRecognition implements SpeechRecognitionPort {
  #init: SpeechInitOptions | undefined;
  #active: BrowserRecognizer | undefined;
  #timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly factory: BrowserRecognizerFactory | null = browserRecognizerFactory(),
    private readonly deviceLanguage: () => string = () => navigator.language,
  ) {}

  get isListening(): boolean {
    return this.#active !== undefined;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    this.#init = options;
    return this.factory !== null;
  }

  async locales(): Promise<readonly SpeechLocale[]> {
    return OFFERED.map(localeOf);
  }

  async systemLocale(): Promise<SpeechLocale | null> {
    const tag = this.deviceLanguage();
    return tag === "" ? null : localeOf(tag);
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    if (this.factory === null) throw new Error("This browser has no speech recogniser");
    this.#finish(true);
    const recognizer = this.factory();
    recognizer.lang = options.localeId.replace("_", "-");
    recognizer.continuous = true;
    recognizer.interimResults = options.partialResults;
    let pause = setTimeout(() => this.#finish(false), options.pauseForMs);
    recognizer.onresult = (event) => {
      if (this.#active !== recognizer) return;
      clearTimeout(pause);
      pause = setTimeout(() => this.#finish(false), options.pauseForMs);
      this.#timers.push(pause);
      const results = Array.from(event.results);
      const words = results
        .map((result) => result[0]?.transcript ?? "")
        .join("")
        .trim();
      options.onResult({ recognizedWords: words, finalResult: results.every((result) => result.isFinal) });
    };
    recognizer.onerror = (event) => this.#init?.onError(event.error);
    recognizer.onend = () => {
      if (this.#active !== recognizer) return;
      this.#clear();
      this.#active = undefined;
      this.#init?.onStatus("done");
    };
    this.#active = recognizer;
    this.#timers.push(
      pause,
      setTimeout(() => this.#finish(false), options.listenForMs),
    );
    try {
      recognizer.start();
    } catch (error) {
      // A refused start leaves no recording behind.
      this.#clear();
      this.#active = undefined;
      throw error;
    }
    this.#init?.onStatus("listening");
  }

  async cancel(): Promise<void> {
    this.#finish(true);
  }

  /** Ends the recording: aborted (no further results) or stopped (the last result may come). */
  #finish(abort: boolean): void {
    const recognizer = this.#active;
    if (recognizer === undefined) return;
    this.#clear();
    if (abort) {
      this.#active = undefined;
      recognizer.abort();
      this.#init?.onStatus("notListening");
    } else {
      recognizer.stop();
    }
  }

  #clear(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers = [];
  }
}
