/*
 * Pairs the translated title and description of a care task with its picture, building the list
 * anew for the texts it is given.
 */
import type { CoreTranslations } from "@/i18n/Translations";

export interface ChallengeTask {
  readonly title: string;
  readonly description: string;
  /**
   * Asset path, which `ListChallengeWidget` also uses as the card's key, so it must be unique
   * within the list.
   */
  readonly image: string;
}

/** The day's four care tasks, in node order. */
export const challengeTasks = (texts: CoreTranslations): readonly ChallengeTask[] => [
  {
    title: texts.watering,
    description: texts.waterYourPlants,
    image: "assets/images/img_watering_plants.png",
  },
  {
    title: texts.sunbathing,
    description: texts.takeYourPlantForASunbath,
    image: "assets/images/img_haze.png",
  },
  { title: texts.fertilizing, description: texts.fertilizeThePlant, image: "assets/images/img_jerrycan.png" },
  { title: texts.pruning, description: texts.pruneExcessPlantParts, image: "assets/images/img_tree.png" },
];
