import { PreferenceKey } from "@/data/local/PreferenceKey";
import type { PreferencesPort } from "@kit/platform/preferences/PreferencesPort";

/**
 * The stored language code, read from the preferences port itself, for the views drawn before or
 * without the settings store; "" when none is stored or it cannot be read.
 */
export async function readStoredLanguageCode(preferences: PreferencesPort): Promise<string> {
  try {
    const entry = (await preferences.load()).get(PreferenceKey.languageCode);
    return entry?.type === "string" ? entry.value : "";
  } catch {
    return "";
  }
}
