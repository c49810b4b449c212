/** The preference keys of the app. */
export const PreferenceKey = {
  isFirstTime: "isFirstTime",
  isFirstScan: "isFirstScan",
  lastTimeShowReview: "lastTimeShowReview",
  rewardAdsWatched: "rewardAdsWatched",
  hasRewardBadge: "hasRewardBadge",
  iconApp: "iconApp",
  languageCode: "languageCode",
  streak: "streak",
  likesId: "likesId",
} as const;
