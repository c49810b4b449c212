import type { CoreTranslations } from "@/i18n/Translations";

/** The shown difficulty of a care level; the texts are matched exactly, anything else is medium. */
export function getTextFromLevel(
  level: string | null | undefined,
  texts: Pick<CoreTranslations, "medium" | "high" | "low">,
): string {
  switch (level) {
    case "High":
      return texts.high;
    case "low":
      return texts.low;
    default:
      return texts.medium;
  }
}
