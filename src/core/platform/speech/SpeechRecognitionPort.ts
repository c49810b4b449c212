/** One recognition result: every word heard so far in the recording. */
export interface SpeechResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
}

/** A language the recogniser understands. */
export interface SpeechLocale {
  readonly localeId: string;
  readonly name: string;
}

export type SpeechStatus = "listening" | "notListening" | "done";

export interface SpeechInitOptions {
  readonly onError: (message: string) => void;
  readonly onStatus: (status: SpeechStatus) => void;
}

export interface SpeechListenOptions {
  readonly localeId: string;
  /** Longest recording. */
  readonly listenForMs: number;
  /** Longest silence before the recording ends. */
  readonly pauseForMs: number;
  readonly partialResults: boolean;
  readonly onResult: (result: SpeechResult) => void;
}

/** The device's speech recogniser. */
export interface SpeechRecognitionPort {
  /** Prepares the recogniser; false where the device has none. */
  initialize(options: SpeechInitOptions): Promise<boolean>;
  readonly isListening: boolean;
  locales(): Promise<readonly SpeechLocale[]>;
  /** The locale of the device, or none. */
  systemLocale(): Promise<SpeechLocale | null>;
  listen(options: SpeechListenOptions): Promise<void>;
  /** Stops the recording; it delivers no further results. */
  cancel(): Promise<void>;
}
