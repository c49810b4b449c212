import type { SpeechRecognitionPort } from "./SpeechRecognitionPort";

let chosen: SpeechRecognitionPort | undefined;

/** The one speech recogniser of the app, as start-up chose it. */
export const AppSpeech = {
  configure(port: SpeechRecognitionPort): void {
    chosen = port;
  },
  get port(): SpeechRecognitionPort {
    if (chosen === undefined) throw new Error("AppSpeech is used before it was configured");
    return chosen;
  },
} as const;
