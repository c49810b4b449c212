import { AppLocale } from "./AppLocale";

/** A platform locale split into its parts; script and country are absent when the tag has none. */
export interface LocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Splits a tag such as "de-AT", "pt_BR" or "zh-Hans-CN" into its parts. */
export function parseLocaleTag(tag: string): LocaleParts {
  const [language = "", ...rest] = tag.trim().split(/[-_]/);
  const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: language.toLowerCase(),
    ...(script === undefined ? {} : { scriptCode: script[0]?.toUpperCase() + script.slice(1).toLowerCase() }),
    ...(country === undefined ? {} : { countryCode: country.toUpperCase() }),
  };
}

/** The country that the app pairs with each catalogue language when it reads the device locale. */
const appCountry: ReadonlyMap<AppLocale, string> = new Map([
  [AppLocale.en, "US"],
  [AppLocale.ar, "SA"],
  [AppLocale.de, "DE"],
  [AppLocale.es, "ES"],
  [AppLocale.fr, "FR"],
  [AppLocale.hi, "IN"],
  [AppLocale.id, "ID"],
  [AppLocale.it, "IT"],
  [AppLocale.ko, "KR"],
  [AppLocale.pt, "PT"],
  [AppLocale.vi, "VN"],
  [AppLocale.zh, "CN"],
]);

/** The supported locales and the matching rules of the catalogue languages. */
export class AppLocaleUtils {
  static readonly instance = new AppLocaleUtils();

  readonly baseLocale = AppLocale.en;
  readonly locales: readonly AppLocale[] = AppLocale.values;

  private constructor() {}

  /** One language-only tag per catalogue language, in catalogue order ("en" ... "zh"). */
  get supportedLocales(): readonly string[] {
    return this.locales.map((locale) => locale.languageCode);
  }

  /**
   * The language of a device locale compared whole: language and country must both equal the app's pair
   * (en_US, ar_SA, de_DE, ...) and there must be no script; English otherwise.
   */
  fromDeviceLocale(tag: string): AppLocale {
    const parts = parseLocaleTag(tag);
    if (parts.scriptCode !== undefined) return this.baseLocale;
    const match = this.locales.find(
      (locale) => locale.languageCode === parts.languageCode && appCountry.get(locale) === parts.countryCode,
    );
    return match ?? this.baseLocale;
  }
}
