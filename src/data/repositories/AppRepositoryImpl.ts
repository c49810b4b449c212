/*
 * Gives the domain layer its preferences by passing each call to a single AppLocalDataSource; it
 * keeps no values of its own. Reads return at once, while writes return a promise that the caller
 * can await. Shared use goes through the static getter.
 */
import type { AppRepository, StreakData } from "@/domain/repositories/AppRepository";
import { AppLocalDataSource } from "../local/AppLocalDataSource";

/** The app's preferences; one shared instance (`AppRepositoryImpl.instance`). */
export class AppRepositoryImpl implements AppRepository {
  static #instance: AppRepositoryImpl | undefined;

  /** The process-wide repository, created on first use. */
  static get instance(): AppRepositoryImpl {
    // Creation and assignment happen in one synchronous step, so two callers cannot end up with
    // different instances.
    AppRepositoryImpl.#instance ??= new AppRepositoryImpl();
    return AppRepositoryImpl.#instance;
  }

  /**
   * A data source can be passed in to replace the default. An object built this way is separate
   * from the shared instance and does not become it.
   */
  constructor(private readonly local: AppLocalDataSource = new AppLocalDataSource()) {}

  getFirstTime(): boolean {
    return this.local.getFirstTime();
  }
  setFirstTime(): Promise<void> {
    // The data source's promise is handed on as it is, here and in the other writes, so a
    // rejection reaches the caller.
    return this.local.setFirstTime();
  }
  getIsFirstScan(): boolean {
    return this.local.getIsFirstScan();
  }
  setIsFirstScan(): Promise<void> {
    return this.local.setIsFirstScan();
  }
  getLastTimeShowReview(): number {
    return this.local.getLastTimeShowReview();
  }
  setLastTimeShowReview(time: number): Promise<void> {
    return this.local.setLastTimeShowReview(time);
  }
  getRewardAdsWatched(): boolean {
    return this.local.getRewardAdsWatched();
  }
  setRewardAdsWatched(): Promise<void> {
    return this.local.setRewardAdsWatched();
  }
  getHasRewardBadge(): boolean {
    return this.local.getHasRewardBadge();
  }
  setHasRewardBadge(): Promise<void> {
    return this.local.setHasRewardBadge();
  }
  getIconApp(): string | null {
    return this.local.getIconApp();
  }
  setIconApp(): Promise<void> {
    return this.local.setIconApp();
  }
  getLanguageCode(): string | null {
    return this.local.getLanguageCode();
  }
  setLanguageCode(code: string): Promise<void> {
    return this.local.setLanguageCode(code);
  }
  getStreakData(): StreakData {
    return this.local.getStreakData();
  }
  setStreakData(data: StreakData): Promise<void> {
    return this.local.setStreakData(data);
  }
  getLikedBlog(): number[] {
    return this.local.getLikedBlog();
  }
  /**
   * Takes one blog id, whereas getLikedBlog returns the whole list.
   */
  setLikedBlog(blogId: number): Promise<void> {
    return this.local.setLikedBlog(blogId);
  }
  removeLikedBlog(blogId: number): Promise<void> {
    return this.local.removeLikedBlog(blogId);
  }
}
