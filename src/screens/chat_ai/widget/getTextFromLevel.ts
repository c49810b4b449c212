import type { CoreTranslations } from "@/i18n/Translations";

/** The display text of a plant's care level; the match is exact, letter case included. */
export function getTextFromLevel(level: string, core: CoreTranslations): string {
  switch (level) {
    case "High":
      return core.high;
    case "low":
      return core.low;
    default:
      return core.medium;
  }
}
