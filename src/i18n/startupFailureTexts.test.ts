/*
 * Checks the copied start-up texts against the catalogues they were copied from. The set of
 * language codes is compared first, then each locale's pair of texts with what `pageErrorTexts`
 * draws from its catalogue.
 */
import { describe, expect, it } from "vitest";
import { pageErrorTexts } from "@/core/navigation/pageErrorTexts";
import { AppLocale } from "./AppLocale";
import { en } from "./en";
import { languageTexts } from "./languageTexts";
import { startupFailureTexts } from "./startupFailureTexts";
import { TranslationCatalogue } from "./TranslationCatalogue";

describe("startupFailureTexts", () => {
  it("has every catalogue language", () => {
    // Sorting both sides makes order irrelevant, while a missing or a surplus language still
    // fails.
    expect(Object.keys(startupFailureTexts).sort()).toEqual(
      AppLocale.values.map((l) => l.languageCode).sort(),
    );
  });

  it.each(AppLocale.values.map((locale) => ({ code: locale.languageCode, locale })))(
    "$code: equals the page error view's texts",
    async ({ code, locale }) => {
      // A locale without a loader yields `undefined` here, and the next line then fails naming its
      // code.
      const translations = locale === AppLocale.en ? en : await languageTexts.get(locale)?.();
      if (translations === undefined) throw new Error(`No texts for ${code}`);
      const { message, tryAgain } = pageErrorTexts(new TranslationCatalogue(locale, translations));
      expect(Reflect.get(startupFailureTexts, code)).toEqual({ message, tryAgain });
    },
  );
});
