import type { BlocStatus } from "@/core/enum/BlocStatus";
import { Language } from "@/core/enum/Language";
import { AppThemeEntity } from "@/data/entities/AppThemeEntity";
import type { CategoryEntity } from "@/data/entities/CategoryEntity";
import { sameFields } from "@kit/state/sameFields";

const DAY_MS = 86_400_000;
/** A review may be requested again after this many whole days. */
const REVIEW_INTERVAL_DAYS = 7;

/** What the whole app shares: first-run flags, the review time, the language and the article categories. */
export interface AppState {
  /** Always "initial"; no operation changes it. */
  readonly status: BlocStatus;
  /** Always empty. */
  readonly message: string;
  /** The constant light palette; not compared. */
  readonly theme: AppThemeEntity;
  /** The app has not yet reached its main tabs on this device. */
  readonly isFirstTime: boolean;
  readonly language: Language;
  /** The snap tips have not been shown yet. */
  readonly isFirstScan: boolean;
  /** Ms since the epoch when the in-app review was last requested; 0 means never. */
  readonly lastTimeShowReview: number;
  readonly rewardAdsWatched: boolean;
  readonly categories: readonly CategoryEntity[];
}

export type AppStateChanges = Partial<
  Pick<
    AppState,
    "isFirstTime" | "language" | "isFirstScan" | "lastTimeShowReview" | "rewardAdsWatched" | "categories"
  >
>;

export const AppState = {
  initial: Object.freeze<AppState>({
    status: "initial",
    message: "",
    theme: AppThemeEntity.light,
    isFirstTime: true,
    language: Language.english,
    isFirstScan: true,
    lastTimeShowReview: 0,
    rewardAdsWatched: false,
    categories: [],
  }),

  /** `status`, `message` and `theme` never change. */
  copyWith(state: AppState, changes: AppStateChanges): AppState {
    return { ...state, ...changes };
  },

  /** Field equality over everything but `theme`. */
  same(a: AppState, b: AppState): boolean {
    const { theme: _a, ...restA } = a;
    const { theme: _b, ...restB } = b;
    return sameFields(restA, restB);
  },

  /**
   * True when at least 7 whole days (elapsed ms / 86,400,000, fraction dropped) have passed since
   * the last review request; a time in the future gives false.
   */
  ableToShowReview(state: AppState, now: number = Date.now()): boolean {
    return Math.trunc((now - state.lastTimeShowReview) / DAY_MS) >= REVIEW_INTERVAL_DAYS;
  },
} as const;
