import type { TranslationCatalogue } from "@/i18n/TranslationCatalogue";
import type { PageErrorTexts } from "@kit/navigation/PageErrorTexts";

/** The texts of a page's failure view in the catalogue's language. */
export const pageErrorTexts = ({ core }: TranslationCatalogue): PageErrorTexts => ({
  message: core.somethingWentWrongOnThisPage,
  tryAgain: core.try_again,
  back: core.goBack,
});
