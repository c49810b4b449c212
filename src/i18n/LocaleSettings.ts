import { appLog } from "@kit/utils/AppLog";
import { TIMED_OUT, withinTimeLimit } from "@kit/utils/withinTimeLimit";
import { AppLocale } from "./AppLocale";
import { AppLocaleUtils } from "./AppLocaleUtils";
import { en } from "./en";
import { languageTexts, TEXTS_TIME_LIMIT_MS } from "./languageTexts";
import { TranslationCatalogue } from "./TranslationCatalogue";
import type { Translations } from "./Translations";

type LocaleListener = (catalogue: TranslationCatalogue) => void;
type TextsLoader = () => Promise<Translations>;

/**
 * Holds the current catalogue language and tells the translation provider when it is set. English
 * comes with the app; another language's texts are fetched when it is first set or loaded.
 */
export class LocaleSettings {
  static #instance: LocaleSettings | undefined;

  /** The process-wide holder, created with the English catalogue on first use. */
  static get instance(): LocaleSettings {
    LocaleSettings.#instance ??= new LocaleSettings();
    return LocaleSettings.#instance;
  }

  readonly #english = new TranslationCatalogue(AppLocale.en, en);
  readonly #loaders: ReadonlyMap<AppLocale, TextsLoader>;
  readonly #catalogues = new Map<AppLocale, TranslationCatalogue>([[AppLocale.en, this.#english]]);
  readonly #loading = new Map<AppLocale, Promise<TranslationCatalogue>>();
  readonly utils = AppLocaleUtils.instance;
  readonly #listeners = new Set<LocaleListener>();
  #current = AppLocale.en;

  readonly #timeLimitMs: number;

  /** A fetch of texts that has not ended after `timeLimitMs` counts as failed. */
  constructor(
    loaders: ReadonlyMap<AppLocale, TextsLoader> = languageTexts,
    timeLimitMs: number = TEXTS_TIME_LIMIT_MS,
  ) {
    this.#loaders = loaders;
    this.#timeLimitMs = timeLimitMs;
  }

  get currentLocale(): AppLocale {
    return this.#current;
  }

  /** The catalogue of the current language (English until its texts have arrived). */
  get translations(): TranslationCatalogue {
    return this.catalogueOf(this.#current);
  }

  /** The catalogue of `locale` once its texts have arrived, English before and for a language without texts. */
  catalogueOf(locale: AppLocale): TranslationCatalogue {
    return this.#catalogues.get(locale) ?? this.#english;
  }

  /**
   * Fetches the texts of `locale` once (again after a failure) and gives its catalogue. Rejects
   * when they have not arrived within the time limit; a fetch still under way then goes on, and
   * the next call waits for it again.
   */
  load(locale: AppLocale): Promise<TranslationCatalogue> {
    const known = this.#catalogues.get(locale);
    const loader = this.#loaders.get(locale);
    if (known !== undefined || loader === undefined) return Promise.resolve(known ?? this.#english);
    return withinTimeLimit(this.#fetch(locale, loader), this.#timeLimitMs).then((catalogue) => {
      if (catalogue !== TIMED_OUT) return catalogue;
      throw new Error(`The ${locale.languageCode} texts did not arrive within ${this.#timeLimitMs} ms`);
    });
  }

  /**
   * Makes `locale` current and notifies every listener, also when it was current already; when its
   * texts are still to be fetched, once they have arrived, however late (unless another locale was
   * set meanwhile).
   */
  setLocale(locale: AppLocale): AppLocale {
    this.#current = locale;
    const loader = this.#loaders.get(locale);
    if (this.#catalogues.has(locale) || loader === undefined) {
      this.#notify(this.catalogueOf(locale));
      return locale;
    }
    this.#fetch(locale, loader).then(
      (catalogue) => {
        if (this.#current === locale) this.#notify(catalogue);
      },
      (error: unknown) => appLog.error(`The ${locale.languageCode} texts were not fetched`, error),
    );
    return locale;
  }

  readonly subscribe = (listener: LocaleListener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The one fetch of `locale`'s texts under way, or a new one; a failed fetch is forgotten. */
  #fetch(locale: AppLocale, loader: TextsLoader): Promise<TranslationCatalogue> {
    let loading = this.#loading.get(locale);
    if (loading === undefined) {
      loading = loader().then((texts) => {
        const catalogue = new TranslationCatalogue(locale, texts, this.#english, en);
        this.#catalogues.set(locale, catalogue);
        return catalogue;
      });
      loading.catch(() => this.#loading.delete(locale));
      this.#loading.set(locale, loading);
    }
    return loading;
  }

  #notify(catalogue: TranslationCatalogue): void {
    for (const listener of this.#listeners) listener(catalogue);
  }
}
