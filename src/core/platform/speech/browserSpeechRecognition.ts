import { ScriptedSpeechRecognition, type SpeechScript } from "./ScriptedSpeechRecognition";
import type { SpeechRecognitionPort } from "./SpeechRecognitionPort";
import { WebSpeechRecognition } from "./WebSpeechRecognition";

/**
 * The development setting (browser storage) holding what the scripted recogniser plays: a JSON
 * list of partial results, or an object `{ results, error?, startError? }` (`SpeechScript`).
 */
export const SPEECH_STAND_IN_SETTING = "speech_stand_in";

const isTextList = (value: unknown): value is readonly string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === "string");

const isOptionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === "string";

/** The script of the setting's JSON, or none when it holds no valid script. */
export function readSpeechScript(text: string | null): SpeechScript | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isTextList(parsed)) return { results: parsed };
    if (typeof parsed !== "object" || parsed === null) return null;
    const results: unknown = Reflect.get(parsed, "results") ?? [];
    const error: unknown = Reflect.get(parsed, "error");
    const startError: unknown = Reflect.get(parsed, "startError");
    if (!isTextList(results) || !isOptionalText(error) || !isOptionalText(startError)) return null;
    return {
      results,
      ...(error !== undefined && { error }),
      ...(startError !== undefined && { startError }),
    };
  } catch {
    return null;
  }
}

function readScript(): SpeechScript | null {
  try {
    return readSpeechScript(window.localStorage.getItem(SPEECH_STAND_IN_SETTING));
  } catch {
    return null;
  }
}

/**
 * The browser's recogniser. Development builds play a scripted recogniser instead when the
 * development setting holds a script, since the browser's own needs an online service.
 */
export function browserSpeechRecognition(): SpeechRecognitionPort {
  const script = import.meta.env.PROD ? null : readScript();
  return script === null ? new WebSpeechRecognition() : new ScriptedSpeechRecognition(script);
}
