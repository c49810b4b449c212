import type { ScanType } from "@/core/enum/ScanType";
import type { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import type { CategoryEntity } from "@/data/entities/CategoryEntity";
import type { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import type { ReminderEntity } from "@/data/entities/ReminderEntity";
import type { TagEntity } from "@/data/entities/TagEntity";
import { createContext, useContext, type ReactNode } from "react";

/**
 * The state holders a page hands on to the page it opens: the Diagnose tab's to its history, a
 * quiz play's to its result pages. Navigation knows them by name only; the folder that owns a
 * holder adds its type here in a `declare module` block beside the holder.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the holders' owners
export interface HandedHolders {}

/** The arguments each route hands to its screen, by route name. */
export interface RouteArguments {
  splash: [];
  language: [];
  onboarding: [];
  navigation: [];
  settings: [];
  scan: [scanType: ScanType];
  snapTip: [scanType: ScanType];
  chooseImage: [
    file: string,
    scanType: ScanType,
    onCrop: ((croppedFile: string) => void) | null,
    onSaved: (() => void) | null,
  ];
  identifyConfirm: [plants: readonly PlantEntity[]];
  identifyInfo: [plant: PlantEntity, canShowAds: boolean, isFirstOpen: boolean, plantName: string | null];
  noPlantFound: [];
  deseaseInfo: [canShowAds: boolean, plant: PlantEntity | null, images: readonly string[] | null];
  diagnoseHistory: [diagnoseCubit: HandedHolders["diagnose"]];
  setReminder: [plant: PlantEntity | null, reminder: ReminderEntity | null];
  chatAI: [chatGroup: ChatGroupEntity | null];
  recentlyChat: [];
  listCategory: [];
  listBlog: [category: CategoryEntity];
  blogDetail: [blog: BlogEntity, relatedBlogs: readonly BlogEntity[]];
  tag: [tag: TagEntity];
  playQuiz: [blog: BlogDetailEntity];
  quizAnswer: [blog: BlogDetailEntity, quizCubit: HandedHolders["quiz"]];
  myAnswer: [quizCubit: HandedHolders["quiz"]];
  challengeRules: [];
  challengeDetail: [];
  challengeReward: [];
}

export type ScreenName = keyof RouteArguments;

/** Draws the screen of each route from its arguments; the app's table is made at its composition root. */
export type ScreenTable = {
  readonly [N in ScreenName]: (...args: RouteArguments[N]) => ReactNode;
};

const ScreenTableContext = createContext<ScreenTable | null>(null);
ScreenTableContext.displayName = "ScreenTable";

/** Provides the table the route stack's pages draw their screens from. */
export function ScreenTableProvider({
  table,
  children,
}: {
  readonly table: ScreenTable;
  readonly children: ReactNode;
}) {
  return <ScreenTableContext.Provider value={table}>{children}</ScreenTableContext.Provider>;
}

/** The screen of the route `name` with its arguments, from the table provided above. */
export function RouteScreen<N extends ScreenName>({
  name,
  args,
}: {
  readonly name: N;
  readonly args: RouteArguments[N];
}): ReactNode {
  const table = useContext(ScreenTableContext);
  if (table === null) throw new Error("No screen table is provided above the route stack");
  const screen: (...args: RouteArguments[N]) => ReactNode = table[name];
  return screen(...args);
}
