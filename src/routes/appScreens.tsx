/*
 * Ties every route name to the screen it draws and decides which screens' code arrives apart from
 * the start-up code. Each lazy screen has one module constant, which is used twice: in the list
 * that `preloadScreens` walks, and in the route table, where `loaded` draws it. Both uses share
 * the same `LazyModule` object. The route's arguments are captured when its table entry is called
 * and reach the screen once its module is there.
 */
import type { ScreenTable } from "@/core/navigation/ScreenTable";
import { screenServiceModule } from "@/di/screenServiceModule";
import { SplashScreen } from "@/screens/splash/SplashScreen";
import { LazyModule, LoadedView } from "@kit/navigation/LazyModule";
import type { ReactNode } from "react";

// The splash is the first page and comes with the start-up code; every other screen's code is
// fetched when its page is first drawn, its files warmed earlier by `preloadScreens`. A screen that looks up the
// services only screens use (`screenServiceModule`) waits for their code as well.
const lazy = <M,>(importer: () => Promise<M>) => LazyModule.ofImport(importer);
/**
 * The comma in `<M,>` marks a type parameter; in a .tsx file a bare `<M>` would be read as the
 * start of a JSX tag.
 */
const withServices = <M,>(importer: () => Promise<M>) =>
  LazyModule.ofImportNeeding(importer, screenServiceModule);
/**
 * The `import()` calls sit inside functions, so creating these constants fetches nothing by
 * itself. A new screen needs its constant in both `screenModules` and `appScreens`: left out of
 * the list, it would still open, but its code would not be fetched ahead.
 */
const language = lazy(() => import("@/screens/language/LanguageScreen"));
const onboarding = lazy(() => import("@/screens/onboarding/OnboardingScreen"));
/**
 * A screen made with `lazy` that starts to look up one of the screen services has to move to
 * `withServices`, or it could be drawn before the code of those services has arrived.
 */
const navigation = withServices(() => import("@/screens/navigation/NavigationScreen"));
const settings = lazy(() => import("@/screens/setting/SettingScreen"));
const scan = withServices(() => import("@/screens/scan/scanScreenBuilder"));
const snapTip = lazy(() => import("@/screens/snap_tip/snapTipScreenBuilder"));
const chooseImage = withServices(() => import("@/screens/choose_image/chooseImageScreenBuilder"));
const identifyConfirm = lazy(() => import("@/screens/identify_confirm/identifyConfirmScreenBuilder"));
const identifyInfo = withServices(() => import("@/screens/identify_info/identifyInfoScreenBuilder"));
const noPlantFound = lazy(() => import("@/screens/no_plant_found/NoPlantFoundScreen"));
const deseaseInfo = withServices(() => import("@/screens/desease_info/deseaseInfoScreenBuilder"));
const diagnoseHistory = lazy(() => import("@/screens/diagnose_history/diagnoseHistoryScreenBuilder"));
const setReminder = lazy(() => import("@/screens/set_reminder/setReminderScreenBuilder"));
const chatAI = withServices(() => import("@/screens/chat_ai/chatAIScreenBuilder"));
const recentlyChat = withServices(() => import("@/screens/chat_ai/recentlyChatScreenBuilder"));
const listCategory = lazy(() => import("@/screens/blog/ListCategoryScreen"));
const listBlog = lazy(() => import("@/screens/blog/listBlogScreenBuilder"));
const blogDetail = lazy(() => import("@/screens/blog/blogDetailScreenBuilder"));
const tag = lazy(() => import("@/screens/blog/tagScreenBuilder"));
const playQuiz = lazy(() => import("@/screens/quiz/playQuizScreenBuilder"));
const quizAnswer = lazy(() => import("@/screens/quiz/quizAnswerScreenBuilder"));
const myAnswer = lazy(() => import("@/screens/quiz/myAnswerScreenBuilder"));
const challengeRules = lazy(() => import("@/screens/challenge_rules/ChallengeRulesScreen"));
const challengeDetail = lazy(() => import("@/screens/challenge_detail/ChallengeDetailScreen"));
const challengeReward = lazy(() => import("@/screens/challenge_reward/ChallengeRewardScreen"));

/** The screens' modules in the order a first start reaches them. */
export const screenModules: readonly LazyModule<unknown>[] = [
  navigation,
  language,
  onboarding,
  scan,
  chooseImage,
  identifyConfirm,
  identifyInfo,
  noPlantFound,
  snapTip,
  deseaseInfo,
  diagnoseHistory,
  setReminder,
  chatAI,
  recentlyChat,
  listCategory,
  listBlog,
  blogDetail,
  tag,
  playQuiz,
  quizAnswer,
  myAnswer,
  settings,
  challengeRules,
  challengeDetail,
  challengeReward,
];

/**
 * `M` is inferred from the module, so `render` receives that import's own exports, and a misspelt
 * export name in the table fails to compile.
 */
const loaded = <M,>(module: LazyModule<M>, render: (module: M) => ReactNode): ReactNode => (
  <LoadedView module={module} render={render} />
);

/** The screen of every route, by route name. */
export const appScreens: ScreenTable = {
  // The splash is imported statically, so it is drawn directly, with no `LoadedView` and no
  // waiting.
  splash: () => <SplashScreen />,
  // Modules that export a component are drawn as elements; those that export a builder have it
  // called as a plain function with the route's arguments.
  language: () => loaded(language, (m) => <m.LanguageScreen />),
  onboarding: () => loaded(onboarding, (m) => <m.OnboardingScreen />),
  navigation: () => loaded(navigation, (m) => <m.NavigationScreen />),
  settings: () => loaded(settings, (m) => <m.SettingScreen />),
  scan: (scanType) => loaded(scan, (m) => m.scanScreenBuilder(scanType)),
  snapTip: (scanType) => loaded(snapTip, (m) => m.snapTipScreenBuilder(scanType)),
  // Arguments travel by position through the table entry and the builder, so a change in their
  // order has to be made in `ScreenTable`, here and in the builder together.
  chooseImage: (file, scanType, onCrop, onSaved) =>
    loaded(chooseImage, (m) => m.chooseImageScreenBuilder(file, scanType, onCrop, onSaved)),
  identifyConfirm: (plants) => loaded(identifyConfirm, (m) => m.identifyConfirmScreenBuilder(plants)),
  identifyInfo: (plant, canShowAds, isFirstOpen, plantName) =>
    loaded(identifyInfo, (m) => m.identifyInfoScreenBuilder(plant, canShowAds, isFirstOpen, plantName)),
  noPlantFound: () => loaded(noPlantFound, (m) => <m.NoPlantFoundScreen />),
  deseaseInfo: (canShowAds, plant, images) =>
    loaded(deseaseInfo, (m) => m.deseaseInfoScreenBuilder(canShowAds, plant, images)),
  // The builder gets the very cubit object that the caller put into the route, so both sides work
  // on the same state. The two quiz answer routes hand on their `quizCubit` in the same way.
  diagnoseHistory: (diagnoseCubit) =>
    loaded(diagnoseHistory, (m) => m.diagnoseHistoryScreenBuilder(diagnoseCubit)),
  setReminder: (plant, reminder) => loaded(setReminder, (m) => m.setReminderScreenBuilder(plant, reminder)),
  chatAI: (chatGroup) => loaded(chatAI, (m) => m.chatAIScreenBuilder(chatGroup)),
  recentlyChat: () => loaded(recentlyChat, (m) => m.recentlyChatScreenBuilder()),
  listCategory: () => loaded(listCategory, (m) => <m.ListCategoryScreen />),
  listBlog: (category) => loaded(listBlog, (m) => m.listBlogScreenBuilder(category)),
  blogDetail: (blog, relatedBlogs) =>
    loaded(blogDetail, (m) => m.blogDetailScreenBuilder(blog, relatedBlogs)),
  tag: (value) => loaded(tag, (m) => m.tagScreenBuilder(value)),
  playQuiz: (blog) => loaded(playQuiz, (m) => m.playQuizScreenBuilder(blog)),
  quizAnswer: (blog, quizCubit) => loaded(quizAnswer, (m) => m.quizAnswerScreenBuilder(blog, quizCubit)),
  myAnswer: (quizCubit) => loaded(myAnswer, (m) => m.myAnswerScreenBuilder(quizCubit)),
  challengeRules: () => loaded(challengeRules, (m) => <m.ChallengeRulesScreen />),
  challengeDetail: () => loaded(challengeDetail, (m) => <m.ChallengeDetailScreen />),
  challengeReward: () => loaded(challengeReward, (m) => <m.ChallengeRewardScreen />),
};
