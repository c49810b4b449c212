/** A platform locale: language, optional script and optional country (region). */
export interface PlatformLocale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;
}

/** One of the twelve interface languages. */
export interface Language {
  readonly name: LanguageName;
  /** Stored under "languageCode"; matches the text catalogue by this code. */
  readonly code: string;
  readonly countryCode: string;
  /** Sent to the identification service as "language". */
  readonly englishName: string;
  readonly nativeName: string;
  readonly flagAsset: string;
}

export type LanguageName =
  | "english"
  | "chinese"
  | "german"
  | "spanish"
  | "french"
  | "indonesian"
  | "hindi"
  | "italian"
  | "korean"
  | "portuguese"
  | "arabic"
  | "vietnamese";

const member = (
  name: LanguageName,
  code: string,
  countryCode: string,
  englishName: string,
  nativeName: string,
  flag: string,
): Language =>
  Object.freeze({
    name,
    code,
    countryCode,
    englishName,
    nativeName,
    flagAsset: `assets/icons/ic_${flag}_flag.svg`,
  });

const english = member("english", "en", "US", "English", "English", "en");
const values: readonly Language[] = Object.freeze([
  english,
  member("chinese", "zh", "CN", "Chinese", "中文", "cn"),
  member("german", "de", "DE", "German", "Deutsch", "de"),
  member("spanish", "es", "ES", "Spanish", "Español", "es"),
  member("french", "fr", "FR", "French", "Français", "fr"),
  member("indonesian", "id", "ID", "Indonesian", "Bahasa Indonesia", "id"),
  member("hindi", "hi", "IN", "Hindi", "हिन्दी", "hi"),
  member("italian", "it", "IT", "Italian", "Italiano", "it"),
  member("korean", "ko", "KR", "Korean", "한국어", "kr"),
  member("portuguese", "pt", "PT", "Portuguese", "Português", "pt"),
  member("arabic", "ar", "SA", "Arabic", "العربية", "sa"),
  member("vietnamese", "vi", "VN", "Vietnamese", "Tiếng Việt", "vn"),
]);

const byName = (name: LanguageName): Language => values.find((l) => l.name === name) ?? english;

export const Language = {
  /** Every language, in member order (the order of the language choice screen). */
  values,
  english,
  byName,

  /** The language's locale: its code and country, no script. */
  locale(language: Language): PlatformLocale {
    return { languageCode: language.code, scriptCode: null, countryCode: language.countryCode };
  },

  /** The first language whose code equals `code` exactly; English when none does. */
  fromCode(code: string | null | undefined): Language {
    return values.find((l) => l.code === code) ?? english;
  },

  /** The first language whose locale equals `locale` in language, script and country; English otherwise. */
  fromLocale(locale: PlatformLocale): Language {
    return (
      values.find(
        (l) =>
          l.code === locale.languageCode &&
          locale.scriptCode === null &&
          l.countryCode === locale.countryCode,
      ) ?? english
    );
  },
} as const;
