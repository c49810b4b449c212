import { ScriptedSpeechRecognition } from "./ScriptedSpeechRecognition";
import type { SpeechRecognitionPort } from "./SpeechRecognitionPort";
import { WebSpeechRecognition } from "./WebSpeechRecognition";

/** The development setting (browser storage) holding a JSON list of partial results to play. */
export const SPEECH_STAND_IN_SETTING = "speech_stand_in";

function readScript(): readonly string[] | null {
  try {
    const text = window.localStorage.getItem(SPEECH_STAND_IN_SETTING);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every((entry) => typeof entry === "string") ? parsed : null;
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
