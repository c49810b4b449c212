import type { ComponentType } from "react";
import { diagnoseScreenBuilder } from "@/screens/diagnose/diagnoseScreenBuilder";
import { MyPlantTab } from "@/screens/my_plant/MyPlantTab";
import { HomeTab } from "@/screens/home/HomeTab";
import { MeScreen } from "@/screens/me/MeScreen";

/** One page of the main tabs. */
export interface TabPage {
  readonly id: "home" | "diagnose" | "myGarden" | "me";
  /** Mounted the first time it is shown and kept (state and scroll) for the life of the shell. */
  readonly keepAlive: boolean;
  readonly Page: ComponentType;
}

const DiagnoseTab = () => diagnoseScreenBuilder();
const MeTab = () => <MeScreen />;

/** The pages of the main tabs in tab order; a tab's screen plugs in by replacing its `Page`. */
export const tabPages: readonly TabPage[] = [
  { id: "home", keepAlive: true, Page: HomeTab },
  { id: "diagnose", keepAlive: false, Page: DiagnoseTab },
  { id: "myGarden", keepAlive: true, Page: MyPlantTab },
  { id: "me", keepAlive: false, Page: MeTab },
];
