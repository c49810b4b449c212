import { Language, type PlatformLocale } from "@/core/enum/Language";
import type { AppRepository } from "@/domain/repositories/AppRepository";
import type { BlogRepository } from "@/domain/repositories/BlogRepository";
import { AppLocale } from "@/i18n/AppLocale";
import { parseLocaleTag } from "@/i18n/AppLocaleUtils";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import type { NetworkState } from "@kit/network/network_cubit/NetworkState";
import { Cubit } from "@kit/state/Cubit";
import { appLog } from "@kit/utils/AppLog";
import { AppState } from "./AppState";

export interface AppCubitDependencies {
  readonly appRepository: AppRepository;
  readonly blogRepository: BlogRepository;
  readonly localeSettings: Pick<LocaleSettings, "setLocale" | "load">;
  /** The device's current locale tag ("fr-FR"). */
  readonly deviceLocale: () => string;
}

export type AppCubitRepositories = Pick<AppCubitDependencies, "appRepository" | "blogRepository">;

/** The app-wide state: first-run flags, the review time, the reward flag, the language and the categories. */
export class AppCubit extends Cubit<AppState> {
  static #instance: AppCubit | undefined;
  static #repositories: (() => AppCubitRepositories) | undefined;

  readonly #appRepository: AppRepository;
  readonly #blogRepository: BlogRepository;
  readonly #localeSettings: Pick<LocaleSettings, "setLocale" | "load">;
  readonly #deviceLocale: () => string;
  #missingCategories: Promise<void> | undefined;

  constructor({ appRepository, blogRepository, localeSettings, deviceLocale }: AppCubitDependencies) {
    super(AppState.initial, AppState.same);
    this.#appRepository = appRepository;
    this.#blogRepository = blogRepository;
    this.#localeSettings = localeSettings;
    this.#deviceLocale = deviceLocale;
  }

  /** The service registration names where the process-wide holder finds its repositories. */
  static configure(repositories: () => AppCubitRepositories): void {
    AppCubit.#repositories = repositories;
  }

  /** The one holder of the process; its first use must come after the service registration. */
  static get instance(): AppCubit {
    if (AppCubit.#instance === undefined) {
      const repositories = AppCubit.#repositories;
      if (repositories === undefined) throw new Error("AppCubit has no repositories yet");
      AppCubit.#instance = new AppCubit({
        ...repositories(),
        localeSettings: LocaleSettings.instance,
        deviceLocale: () => navigator.language,
      });
    }
    return AppCubit.#instance;
  }

  /** Reads the stored flags at once and asks the blog service for the categories (not awaited). */
  init(): void {
    this.getFirstTime();
    this.getIsFirstScan();
    this.getLastTimeShowReview();
    this.getRewardAdsWatched();
    void this.getMissingCategories();
  }

  getFirstTime(): void {
    this.#publish({ isFirstTime: this.#appRepository.getFirstTime() });
  }

  getIsFirstScan(): void {
    this.#publish({ isFirstScan: this.#appRepository.getIsFirstScan() });
  }

  getLastTimeShowReview(): void {
    this.#publish({ lastTimeShowReview: this.#appRepository.getLastTimeShowReview() });
  }

  getRewardAdsWatched(): void {
    this.#publish({ rewardAdsWatched: this.#appRepository.getRewardAdsWatched() });
  }

  /** Publishes the blog service's categories; a failed request keeps the current list. */
  async getCategoryList(): Promise<void> {
    const categories = await this.#blogRepository.getCategory();
    if (categories !== null) this.#publish({ categories });
  }

  /**
   * Asks for the categories while there are none: at start, when the home tab shows and when the
   * connection comes back; a call while such a request runs shares it.
   */
  getMissingCategories(): Promise<void> {
    if (this.state.categories.length > 0) return Promise.resolve();
    this.#missingCategories ??= this.getCategoryList().finally(() => {
      this.#missingCategories = undefined;
    });
    return this.#missingCategories;
  }

  /** Asks for missing categories whenever `network` publishes that the connection is there. */
  followConnection(network: Pick<Cubit<NetworkState>, "subscribe">): () => void {
    return network.subscribe((next) => {
      if (next.isConnected) void this.getMissingCategories();
    });
  }

  /** The stored language, else the device locale's (not stored), else English; makes its catalogue current. */
  getLanguage(): void {
    this.#apply(this.#startLanguage());
  }

  /** Fetches the texts of the language `getLanguage` applies, so that they are there when it does. */
  async loadLanguage(): Promise<void> {
    await this.#localeSettings.load(localeOf(this.#startLanguage()));
  }

  /**
   * Once the language's texts are there: stores its code, makes its catalogue current and
   * publishes it. Rejects when the texts cannot be fetched, with nothing stored or changed.
   */
  async setLanguage(language: Language): Promise<void> {
    await this.#localeSettings.load(localeOf(language));
    this.#store(this.#appRepository.setLanguageCode(language.code), "languageCode");
    this.#apply(language);
  }

  setFirstTime(): void {
    this.#store(this.#appRepository.setFirstTime(), "isFirstTime");
    this.#publish({ isFirstTime: false });
  }

  setIsFirstScan(): void {
    this.#store(this.#appRepository.setIsFirstScan(), "isFirstScan");
    this.#publish({ isFirstScan: false });
  }

  setLastTimeShowReview(time: number): void {
    this.#store(this.#appRepository.setLastTimeShowReview(time), "lastTimeShowReview");
    this.#publish({ lastTimeShowReview: time });
  }

  setRewardAdsWatched(): void {
    this.#store(this.#appRepository.setRewardAdsWatched(), "rewardAdsWatched");
    this.#publish({ rewardAdsWatched: false });
  }

  #startLanguage(): Language {
    const code = this.#appRepository.getLanguageCode();
    return code === null
      ? Language.fromLocale(toPlatformLocale(this.#deviceLocale()))
      : Language.fromCode(code);
  }

  #apply(language: Language): void {
    this.#localeSettings.setLocale(localeOf(language));
    this.#publish({ language });
  }

  #publish(changes: Parameters<typeof AppState.copyWith>[1]): void {
    this.emit(AppState.copyWith(this.state, changes));
  }

  /** Writes are not awaited; a failed one is only logged. */
  #store(write: Promise<void>, key: string): void {
    write.catch((error: unknown) => appLog.error(`Storing "${key}" failed`, error));
  }
}

const localeOf = (language: Language): AppLocale => AppLocale.fromLanguageCode(language.code);

function toPlatformLocale(tag: string): PlatformLocale {
  const parts = parseLocaleTag(tag);
  return {
    languageCode: parts.languageCode,
    scriptCode: parts.scriptCode ?? null,
    countryCode: parts.countryCode ?? null,
  };
}

/** True when the app-wide language is Arabic; direction-sensitive icons read it. */
export const isArabic = (): boolean => AppCubit.instance.state.language.name === "arabic";
