import type { ScanType } from "@/core/enum/ScanType";
import type { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import type { CategoryEntity } from "@/data/entities/CategoryEntity";
import type { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import type { TagEntity } from "@/data/entities/TagEntity";
import { adsStartup } from "@/di/adsStartup";
import { AppWidgetRoute, type ScreenBuilder } from "@kit/navigation/AppWidgetRoute";
import { RouteName, RouteNameExt } from "./RouteNameExt";
// One import per screen: a screen plugs in by pointing its line at its own module.
import { SplashScreen } from "@/screens/splash/SplashScreen";
import { LanguageScreen } from "@/screens/language/LanguageScreen";
import { OnboardingScreen } from "@/screens/onboarding/OnboardingScreen";
import { NavigationScreen } from "@/screens/navigation/NavigationScreen";
import { SettingScreen } from "@/screens/setting/SettingScreen";
import { scanScreenBuilder } from "@/screens/scan/scanScreenBuilder";
import { snapTipScreenBuilder } from "@/screens/snap_tip/snapTipScreenBuilder";
import { chooseImageScreenBuilder } from "@/screens/choose_image/chooseImageScreenBuilder";
import { identifyConfirmScreenBuilder } from "@/screens/identify_confirm/identifyConfirmScreenBuilder";
import { identifyInfoScreenBuilder } from "@/screens/identify_info/identifyInfoScreenBuilder";
import { NoPlantFoundScreen } from "@/screens/no_plant_found/NoPlantFoundScreen";
import { deseaseInfoScreenBuilder } from "@/screens/desease_info/deseaseInfoScreenBuilder";
import type { DiagnoseCubit } from "@/screens/diagnose/cubit/DiagnoseCubit";
import { diagnoseHistoryScreenBuilder } from "@/screens/diagnose_history/diagnoseHistoryScreenBuilder";
import { setReminderScreenBuilder } from "@/screens/set_reminder/setReminderScreenBuilder";
import { chatAIScreenBuilder } from "@/screens/chat_ai/chatAIScreenBuilder";
import { recentlyChatScreenBuilder } from "@/screens/chat_ai/recentlyChatScreenBuilder";
import { ListCategoryScreen } from "@/screens/blog/ListCategoryScreen";
import { listBlogScreenBuilder } from "@/screens/blog/listBlogScreenBuilder";
import { blogDetailScreenBuilder } from "@/screens/blog/blogDetailScreenBuilder";
import { tagScreenBuilder } from "@/screens/blog/tagScreenBuilder";
import type { QuizCubit } from "@/screens/quiz/cubit/QuizCubit";
import { playQuizScreenBuilder } from "@/screens/quiz/playQuizScreenBuilder";
import { quizAnswerScreenBuilder } from "@/screens/quiz/quizAnswerScreenBuilder";
import { myAnswerScreenBuilder } from "@/screens/quiz/myAnswerScreenBuilder";
import { ChallengeRulesScreen } from "@/screens/challenge_rules/ChallengeRulesScreen";
import { ChallengeDetailScreen } from "@/screens/challenge_detail/ChallengeDetailScreen";
import { ChallengeRewardScreen } from "@/screens/challenge_reward/ChallengeRewardScreen";

export interface ChooseImageOptions {
  /** Receives the saved cropped photo (diagnose mode). */
  readonly onCrop?: (croppedFile: string) => void;
}

export interface IdentifyInfoOptions {
  /** Default false. */
  readonly canShowAds?: boolean;
  /** Default true; false starts loading the note native ad at once. */
  readonly isFirstOpen?: boolean;
  readonly plantName?: string | null;
}

export interface DeseaseInfoOptions {
  readonly plant?: PlantEntity | null;
  /** Paths of the photos to diagnose. */
  readonly images?: readonly string[] | null;
  /** Default false. */
  readonly canShowAds?: boolean;
}

export interface SetReminderOptions {
  readonly plant?: PlantEntity | null;
  readonly reminder?: ReminderEntity | null;
}

export interface ChatAIOptions {
  /** A stored conversation to continue; none starts a new one. */
  readonly chatGroup?: ChatGroupEntity | null;
}

const route = (id: string, builder: ScreenBuilder): AppWidgetRoute => new AppWidgetRoute(id, builder);

/** Milliseconds since the epoch, the suffix of the article and tag ids. */
const nowSuffix = (): string => String(Math.floor(Date.now()));

/** Every route of the app. Hand the value to an operation of the route stack. */
export const AppPageRouteExt = {
  get splash(): AppWidgetRoute {
    return route(RouteName.splash, () => <SplashScreen />);
  },
  get language(): AppWidgetRoute {
    return route(RouteName.language, () => <LanguageScreen />);
  },
  get onboarding(): AppWidgetRoute {
    return route(RouteName.onboarding, () => <OnboardingScreen />);
  },
  get navigation(): AppWidgetRoute {
    return route(RouteName.navigation, () => <NavigationScreen />);
  },
  get settings(): AppWidgetRoute {
    return route(RouteName.settings, () => <SettingScreen />);
  },
  scan(scanType: ScanType): AppWidgetRoute {
    return route(RouteName.scan, () => scanScreenBuilder(scanType));
  },
  snapTip(scanType: ScanType): AppWidgetRoute {
    return route(RouteName.snapTip, () => snapTipScreenBuilder(scanType));
  },
  chooseImage(file: string, scanType: ScanType, { onCrop }: ChooseImageOptions = {}): AppWidgetRoute {
    return route(RouteName.chooseImage, () => chooseImageScreenBuilder(file, scanType, onCrop ?? null));
  },
  identifyConfirm(plants: readonly PlantEntity[]): AppWidgetRoute {
    return route(RouteName.identifyConfirm, () => identifyConfirmScreenBuilder(plants));
  },
  identifyInfo(
    plant: PlantEntity,
    { canShowAds = false, isFirstOpen = true, plantName = null }: IdentifyInfoOptions = {},
  ): AppWidgetRoute {
    if (!isFirstOpen) adsStartup.loadNoteNativeAd();
    return route(RouteName.identifyInfo, () =>
      identifyInfoScreenBuilder(plant, canShowAds, isFirstOpen, plantName),
    );
  },
  get noPlantFound(): AppWidgetRoute {
    return route(RouteName.noPlantFound, () => <NoPlantFoundScreen />);
  },
  deseaseInfo({ plant = null, images = null, canShowAds = false }: DeseaseInfoOptions = {}): AppWidgetRoute {
    return route(RouteName.deseaseInfo, () => deseaseInfoScreenBuilder(canShowAds, plant, images));
  },
  diagnoseHistory(diagnoseCubit: DiagnoseCubit): AppWidgetRoute {
    return route(RouteName.diagnoseHistory, () => diagnoseHistoryScreenBuilder(diagnoseCubit));
  },
  setReminder({ plant = null, reminder = null }: SetReminderOptions = {}): AppWidgetRoute {
    return route(RouteName.setReminder, () => setReminderScreenBuilder(plant, reminder));
  },
  chatAI({ chatGroup = null }: ChatAIOptions = {}): AppWidgetRoute {
    return route(RouteName.chatAI, () => chatAIScreenBuilder(chatGroup));
  },
  get recentlyChat(): AppWidgetRoute {
    return route(RouteName.recentlyChat, () => recentlyChatScreenBuilder());
  },
  get listCategory(): AppWidgetRoute {
    return route(RouteName.listCategory, () => <ListCategoryScreen />);
  },
  listBlog(category: CategoryEntity): AppWidgetRoute {
    return route(RouteName.listBlog, () => listBlogScreenBuilder(category));
  },
  blogDetail(blog: BlogEntity, relatedBlogs: readonly BlogEntity[]): AppWidgetRoute {
    return route(RouteNameExt.blogDetail(nowSuffix()), () => blogDetailScreenBuilder(blog, relatedBlogs));
  },
  tag(tag: TagEntity): AppWidgetRoute {
    return route(RouteNameExt.tag(nowSuffix()), () => tagScreenBuilder(tag));
  },
  playQuiz(blog: BlogDetailEntity): AppWidgetRoute {
    return route(RouteName.playQuiz, () => playQuizScreenBuilder(blog));
  },
  quizAnswer(blog: BlogDetailEntity, quizCubit: QuizCubit): AppWidgetRoute {
    return route(RouteName.quizAnswer, () => quizAnswerScreenBuilder(blog, quizCubit));
  },
  myAnswer(quizCubit: QuizCubit): AppWidgetRoute {
    return route(RouteName.myAnswer, () => myAnswerScreenBuilder(quizCubit));
  },
  get challengeRules(): AppWidgetRoute {
    return route(RouteName.challengeRules, () => <ChallengeRulesScreen />);
  },
  get challengeDetail(): AppWidgetRoute {
    return route(RouteName.challengeDetail, () => <ChallengeDetailScreen />);
  },
  get challengeReward(): AppWidgetRoute {
    return route(RouteName.challengeReward, () => <ChallengeRewardScreen />);
  },
} as const;
