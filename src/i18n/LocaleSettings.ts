import { AppLocale } from "./AppLocale";
import { AppLocaleUtils } from "./AppLocaleUtils";
import { en } from "./en";
import { languageTexts } from "./languageTexts";
import { TranslationCatalogue } from "./TranslationCatalogue";

type LocaleListener = (catalogue: TranslationCatalogue) => void;

/** Holds the current catalogue language and tells the translation provider when it is set. */
export class LocaleSettings {
  static #instance: LocaleSettings | undefined;

  /** The process-wide holder, created with all twelve catalogues on first use. */
  static get instance(): LocaleSettings {
    LocaleSettings.#instance ??= new LocaleSettings();
    return LocaleSettings.#instance;
  }

  readonly #english = new TranslationCatalogue(AppLocale.en, en);
  readonly #catalogues: ReadonlyMap<AppLocale, TranslationCatalogue>;
  readonly utils = AppLocaleUtils.instance;
  readonly #listeners = new Set<LocaleListener>();
  #current = AppLocale.en;

  constructor() {
    const english = this.#english;
    this.#catalogues = new Map(
      AppLocale.values.map((locale): [AppLocale, TranslationCatalogue] => {
        const texts = languageTexts.get(locale);
        return [
          locale,
          locale === AppLocale.en || texts === undefined
            ? english
            : new TranslationCatalogue(locale, texts, english, en),
        ];
      }),
    );
  }

  get currentLocale(): AppLocale {
    return this.#current;
  }

  /** The catalogue of the current language. */
  get translations(): TranslationCatalogue {
    return this.catalogueOf(this.#current);
  }

  catalogueOf(locale: AppLocale): TranslationCatalogue {
    return this.#catalogues.get(locale) ?? this.#english;
  }

  /** Makes `locale` current and notifies every listener, also when it was current already. */
  setLocale(locale: AppLocale): AppLocale {
    this.#current = locale;
    const catalogue = this.catalogueOf(locale);
    for (const listener of this.#listeners) listener(catalogue);
    return locale;
  }

  readonly subscribe = (listener: LocaleListener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
