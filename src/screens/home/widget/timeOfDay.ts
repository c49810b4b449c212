import type { CoreTranslations } from "@/i18n/Translations";

export type GreetingKey = "goodMorning" | "goodAfternoon" | "goodEvening" | "goodNight";

/** The greeting of a local hour (0 to 23): morning from 5, afternoon from 12, evening from 18, night from 21. */
export function greetingKeyOf(hour: number): GreetingKey {
  if (hour >= 5 && hour < 12) return "goodMorning";
  if (hour >= 12 && hour < 18) return "goodAfternoon";
  if (hour >= 18 && hour < 21) return "goodEvening";
  return "goodNight";
}

/** The greeting for the local time of `now` in the current language. */
export function timeOfDay(texts: CoreTranslations, now: Date = new Date()): string {
  return texts[greetingKeyOf(now.getHours())];
}
