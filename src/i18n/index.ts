export { AppLocale } from "./AppLocale";
export { AppLocaleUtils, parseLocaleTag, type LocaleParts } from "./AppLocaleUtils";
export { LocaleSettings } from "./LocaleSettings";
export { t } from "./t";
export { TranslationCatalogue, type PathArgs, type PathValue } from "./TranslationCatalogue";
export type { CoreTranslations, Translations } from "./Translations";
