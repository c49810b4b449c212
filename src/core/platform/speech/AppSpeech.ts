import { configuredPort } from "../configuredPort";
import type { SpeechRecognitionPort } from "./SpeechRecognitionPort";

/** The one speech recogniser of the app, as start-up chose it. */
export const AppSpeech = configuredPort<SpeechRecognitionPort>("AppSpeech");
