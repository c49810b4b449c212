/*
 * Draws a picture, a title and a line of text in place of an empty plant list; it takes no props
 * and offers no action, so its caller decides when it appears.
 */
import { toImage } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import styles from "./NoPlantWidget.module.css";

/** Where a list of the user's plants has nothing to show. */
export function NoPlantWidget() {
  const texts = useT().core;
  return (
    <div className={styles.empty}>
      {toImage("assets/images/img_empty_plant.png", { width: 160, height: 160 })}
      <p className={`${textStyleClass.bodySemiBold} ${styles.title}`}>{texts.youHaveNoPlants}</p>
      <p className={`${textStyleClass.subheadRegular} ${styles.text}`}>{texts.youHaventAddedAnyPlantsYet}</p>
    </div>
  );
}
