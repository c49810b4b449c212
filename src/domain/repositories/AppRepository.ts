/** The streak record as stored under "streak": a JSON object. */
export type StreakData = Readonly<Record<string, unknown>>;

/**
 * The app's settings and counters. Readers answer at once from memory; writers resolve when
 * the value is stored (the new value is readable at once either way).
 */
export interface AppRepository {
  /** "isFirstTime", true when unset. */
  getFirstTime(): boolean;
  /** Stores false under "isFirstTime". */
  setFirstTime(): Promise<void>;
  /** "isFirstScan", true when unset. */
  getIsFirstScan(): boolean;
  /** Stores false under "isFirstScan". */
  setIsFirstScan(): Promise<void>;
  /** "lastTimeShowReview" in ms since the epoch, 0 when unset. */
  getLastTimeShowReview(): number;
  setLastTimeShowReview(time: number): Promise<void>;
  /** "rewardAdsWatched", false when unset. */
  getRewardAdsWatched(): boolean;
  /** Stores false under "rewardAdsWatched". */
  setRewardAdsWatched(): Promise<void>;
  /** "hasRewardBadge", false when unset. */
  getHasRewardBadge(): boolean;
  /** Stores true under "hasRewardBadge". */
  setHasRewardBadge(): Promise<void>;
  /** "iconApp": "1" once the alternate icon is on; null when unset. */
  getIconApp(): string | null;
  /** Stores "1" under "iconApp". */
  setIconApp(): Promise<void>;
  /** "languageCode", null when unset. */
  getLanguageCode(): string | null;
  setLanguageCode(code: string): Promise<void>;
  /** The streak record; the default record when unset, blank or "{}"; throws when it is unreadable. */
  getStreakData(): StreakData;
  setStreakData(data: StreakData): Promise<void>;
  /** Liked article ids, in the order they were liked; entries that are not integers are skipped. */
  getLikedBlog(): number[];
  setLikedBlog(blogId: number): Promise<void>;
  removeLikedBlog(blogId: number): Promise<void>;
}
