import { appAdsStartup } from "@/core/ads/appAdsStartup";
import type { ScanType } from "@/core/enum/ScanType";
import type { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import type { CategoryEntity } from "@/data/entities/CategoryEntity";
import type { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import type { TagEntity } from "@/data/entities/TagEntity";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { RouteName, RouteNameExt } from "./RouteNameExt";
import { RouteScreen, type HandedHolders, type RouteArguments, type ScreenName } from "./ScreenTable";

export interface ChooseImageOptions {
  /** Receives the saved cropped photo (diagnose mode). */
  readonly onCrop?: (croppedFile: string) => void;
  /** A square of the page's photo is saved (either mode): the photo handed in is needed no more. */
  readonly onSaved?: () => void;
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

/** A route whose page draws the screen of `name` from the provided screen table. */
function route<N extends ScreenName>(
  name: N,
  args: RouteArguments[N],
  id: string = RouteName[name],
): AppWidgetRoute {
  return new AppWidgetRoute(id, () => <RouteScreen name={name} args={args} />);
}

/** Milliseconds since the epoch, the suffix of the article and tag ids. */
const nowSuffix = (): string => String(Math.floor(Date.now()));

/**
 * Every route of the app. Hand the value to an operation of the route stack; its page draws the
 * screen from the screen table provided at the root.
 */
export const AppPageRouteExt = {
  get splash(): AppWidgetRoute {
    return route("splash", []);
  },
  get language(): AppWidgetRoute {
    return route("language", []);
  },
  get onboarding(): AppWidgetRoute {
    return route("onboarding", []);
  },
  get navigation(): AppWidgetRoute {
    return route("navigation", []);
  },
  get settings(): AppWidgetRoute {
    return route("settings", []);
  },
  scan(scanType: ScanType): AppWidgetRoute {
    return route("scan", [scanType]);
  },
  snapTip(scanType: ScanType): AppWidgetRoute {
    return route("snapTip", [scanType]);
  },
  chooseImage(
    file: string,
    scanType: ScanType,
    { onCrop, onSaved }: ChooseImageOptions = {},
  ): AppWidgetRoute {
    return route("chooseImage", [file, scanType, onCrop ?? null, onSaved ?? null]);
  },
  identifyConfirm(plants: readonly PlantEntity[]): AppWidgetRoute {
    return route("identifyConfirm", [plants]);
  },
  identifyInfo(
    plant: PlantEntity,
    { canShowAds = false, isFirstOpen = true, plantName = null }: IdentifyInfoOptions = {},
  ): AppWidgetRoute {
    if (!isFirstOpen) appAdsStartup.loadNoteNativeAd();
    return route("identifyInfo", [plant, canShowAds, isFirstOpen, plantName]);
  },
  get noPlantFound(): AppWidgetRoute {
    return route("noPlantFound", []);
  },
  deseaseInfo({ plant = null, images = null, canShowAds = false }: DeseaseInfoOptions = {}): AppWidgetRoute {
    return route("deseaseInfo", [canShowAds, plant, images]);
  },
  diagnoseHistory(diagnoseCubit: HandedHolders["diagnose"]): AppWidgetRoute {
    return route("diagnoseHistory", [diagnoseCubit]);
  },
  setReminder({ plant = null, reminder = null }: SetReminderOptions = {}): AppWidgetRoute {
    return route("setReminder", [plant, reminder]);
  },
  chatAI({ chatGroup = null }: ChatAIOptions = {}): AppWidgetRoute {
    return route("chatAI", [chatGroup]);
  },
  get recentlyChat(): AppWidgetRoute {
    return route("recentlyChat", []);
  },
  get listCategory(): AppWidgetRoute {
    return route("listCategory", []);
  },
  listBlog(category: CategoryEntity): AppWidgetRoute {
    return route("listBlog", [category]);
  },
  blogDetail(blog: BlogEntity, relatedBlogs: readonly BlogEntity[]): AppWidgetRoute {
    return route("blogDetail", [blog, relatedBlogs], RouteNameExt.blogDetail(nowSuffix()));
  },
  tag(tag: TagEntity): AppWidgetRoute {
    return route("tag", [tag], RouteNameExt.tag(nowSuffix()));
  },
  playQuiz(blog: BlogDetailEntity): AppWidgetRoute {
    return route("playQuiz", [blog]);
  },
  quizAnswer(blog: BlogDetailEntity, quizCubit: HandedHolders["quiz"]): AppWidgetRoute {
    return route("quizAnswer", [blog, quizCubit]);
  },
  myAnswer(quizCubit: HandedHolders["quiz"]): AppWidgetRoute {
    return route("myAnswer", [quizCubit]);
  },
  get challengeRules(): AppWidgetRoute {
    return route("challengeRules", []);
  },
  get challengeDetail(): AppWidgetRoute {
    return route("challengeDetail", []);
  },
  get challengeReward(): AppWidgetRoute {
    return route("challengeReward", []);
  },
} as const;
