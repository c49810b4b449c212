/** What a recogniser's error code means for the user. */
export type SpeechErrorKind =
  /** The microphone or the recogniser was refused. */
  | "refused"
  /** No microphone to record from. */
  | "noDevice"
  /** The recogniser cannot serve here (service not allowed, language not supported). */
  | "unavailable"
  | "network"
  | "noSpeech"
  /** The recording was stopped on purpose. */
  | "aborted"
  | "failed";

const KINDS: ReadonlyMap<string, SpeechErrorKind> = new Map([
  ["not-allowed", "refused"],
  ["audio-capture", "noDevice"],
  ["service-not-allowed", "unavailable"],
  ["language-not-supported", "unavailable"],
  ["bad-grammar", "unavailable"],
  ["network", "network"],
  ["no-speech", "noSpeech"],
  ["aborted", "aborted"],
]);

/** The kind of a Web Speech error code; a code of no known kind is a plain failure. */
export const speechErrorKind = (code: string): SpeechErrorKind => KINDS.get(code) ?? "failed";
