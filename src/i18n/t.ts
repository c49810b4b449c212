import { LocaleSettings } from "./LocaleSettings";
import type { TranslationCatalogue } from "./TranslationCatalogue";

/**
 * The current catalogue, for code outside views (state holders, services). A text read here keeps the
 * language of the moment it was read; views read through `useT()` so that they rebuild on a switch.
 */
export const t = (): TranslationCatalogue => LocaleSettings.instance.translations;
