import { KorvathLocalStorage } from "@kit/local_storage/KorvathLocalStorage";
import { appLog } from "@kit/utils/AppLog";
import type { StreakData } from "@/domain/repositories/AppRepository";
import { isBlank } from "@kit/utils/extensions/KorvathStringExt";
import { isDecimalInteger } from "../entities/isDecimalInteger";
import { PreferenceKey } from "./PreferenceKey";

/** The settings store the preferences go through (`KorvathLocalStorage` in the app). */
export interface SettingsStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getStringList(key: string): readonly string[] | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
}

/** The streak record of a fresh install. */
export const defaultStreakData = (): StreakData => ({
  streakCount: 0,
  lastTimeComplete: 0,
  lastTimeShowPopup: 0,
  progressChallenge: 0,
});

const parseDecimal = (text: string): number | null => {
  if (!isDecimalInteger(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
};

const isJsonObject = (value: unknown): value is StreakData =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Typed readers and writers of the app's preferences, each with its default for an unset key.
 * Writes never reject: a failed write is logged and the value read back may differ after a
 * restart. Readers never write.
 */
export class AppLocalDataSource {
  constructor(private readonly store: SettingsStore = KorvathLocalStorage) {}

  getFirstTime(): boolean {
    return this.store.getBool(PreferenceKey.isFirstTime) ?? true;
  }

  /** Completes at once; the write goes on in the background. */
  setFirstTime(): Promise<void> {
    return this.#background(this.store.setBool(PreferenceKey.isFirstTime, false), PreferenceKey.isFirstTime);
  }

  getIsFirstScan(): boolean {
    return this.store.getBool(PreferenceKey.isFirstScan) ?? true;
  }

  setIsFirstScan(): Promise<void> {
    return this.#awaited(this.store.setBool(PreferenceKey.isFirstScan, false), PreferenceKey.isFirstScan);
  }

  getLastTimeShowReview(): number {
    return this.store.getInt(PreferenceKey.lastTimeShowReview) ?? 0;
  }

  setLastTimeShowReview(time: number): Promise<void> {
    return this.#awaited(
      this.store.setInt(PreferenceKey.lastTimeShowReview, time),
      PreferenceKey.lastTimeShowReview,
    );
  }

  getRewardAdsWatched(): boolean {
    return this.store.getBool(PreferenceKey.rewardAdsWatched) ?? false;
  }

  /** Always stores false. */
  setRewardAdsWatched(): Promise<void> {
    return this.#awaited(
      this.store.setBool(PreferenceKey.rewardAdsWatched, false),
      PreferenceKey.rewardAdsWatched,
    );
  }

  getHasRewardBadge(): boolean {
    return this.store.getBool(PreferenceKey.hasRewardBadge) ?? false;
  }

  /** Stores true; completes at once. */
  setHasRewardBadge(): Promise<void> {
    return this.#background(
      this.store.setBool(PreferenceKey.hasRewardBadge, true),
      PreferenceKey.hasRewardBadge,
    );
  }

  getIconApp(): string | null {
    return this.store.getString(PreferenceKey.iconApp) ?? null;
  }

  /** Stores "1"; completes at once. */
  setIconApp(): Promise<void> {
    return this.#background(this.store.setString(PreferenceKey.iconApp, "1"), PreferenceKey.iconApp);
  }

  getLanguageCode(): string | null {
    return this.store.getString(PreferenceKey.languageCode) ?? null;
  }

  setLanguageCode(code: string): Promise<void> {
    return this.#awaited(this.store.setString(PreferenceKey.languageCode, code), PreferenceKey.languageCode);
  }

  /**
   * The stored streak record; the default when unset, blank or "{}". Throws when the text is
   * anything else than a JSON object, and leaves it stored as it is.
   */
  getStreakData(): StreakData {
    const text = this.store.getString(PreferenceKey.streak);
    if (text === undefined || isBlank(text) || text === "{}") return defaultStreakData();
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded)) throw new TypeError("The stored streak record is not a JSON object");
    return decoded;
  }

  setStreakData(data: StreakData): Promise<void> {
    return this.#awaited(
      this.store.setString(PreferenceKey.streak, JSON.stringify(data)),
      PreferenceKey.streak,
    );
  }

  /** Liked article ids in stored order; entries that are not decimal integers are skipped and stay stored. */
  getLikedBlog(): number[] {
    const stored = this.store.getStringList(PreferenceKey.likesId) ?? [];
    return stored.map(parseDecimal).filter((id): id is number => id !== null);
  }

  /**
   * Adds the id at the end unless an entry already reads as it; duplicates already stored
   * collapse to their first place.
   */
  setLikedBlog(blogId: number): Promise<void> {
    const liked = new Set(this.store.getStringList(PreferenceKey.likesId) ?? []);
    if (![...liked].some((entry) => parseDecimal(entry) === blogId)) liked.add(String(blogId));
    return this.#awaited(this.store.setStringList(PreferenceKey.likesId, [...liked]), PreferenceKey.likesId);
  }

  /** Removes every entry that reads as the id; writes nothing when no like was ever stored. */
  removeLikedBlog(blogId: number): Promise<void> {
    const stored = this.store.getStringList(PreferenceKey.likesId);
    if (stored === undefined) return Promise.resolve();
    const liked = [...new Set(stored)].filter((entry) => parseDecimal(entry) !== blogId);
    return this.#awaited(this.store.setStringList(PreferenceKey.likesId, liked), PreferenceKey.likesId);
  }

  #awaited(write: Promise<void>, key: string): Promise<void> {
    return write.catch((error: unknown) => appLog.error(`Storing "${key}" failed`, error));
  }

  #background(write: Promise<void>, key: string): Promise<void> {
    void this.#awaited(write, key);
    return Promise.resolve();
  }
}
