/** The id of every route. Ids of screens that may stack take a suffix (`RouteNameExt`). */
export const RouteName = {
  splash: "/splash",
  language: "/language",
  onboarding: "/onboarding",
  navigation: "/navigation",
  settings: "/settings",
  scan: "/scan",
  snapTip: "/snap_tip",
  chooseImage: "/choose_image",
  identifyConfirm: "/identify_confirm",
  identifyInfo: "/identify_info",
  noPlantFound: "/no_plant_found",
  deseaseInfo: "/desease_info",
  diagnoseHistory: "/diagnose_history",
  setReminder: "/set_reminder",
  chatAI: "/chat_ai",
  recentlyChat: "/recently_chat",
  listCategory: "/list_category",
  listBlog: "/list_blog",
  blogDetail: "/blog_detail_",
  tag: "/tag_",
  playQuiz: "/play_quiz",
  quizAnswer: "/quiz_answer",
  myAnswer: "/my_answer",
  challengeRules: "/challenge_rules",
  challengeDetail: "/challenge_detail",
  challengeReward: "/challenge_reward",
} as const;

/** The ids of the article and tag screens, which end in a suffix so that several can stack. */
export const RouteNameExt = {
  blogDetail: (suffix: string | number): string => `${RouteName.blogDetail}${suffix}`,
  tag: (suffix: string | number): string => `${RouteName.tag}${suffix}`,
} as const;
