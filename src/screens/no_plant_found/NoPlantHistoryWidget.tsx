/*
 * Draws a small picture of a plant pot over a translated title and caption; it takes no props and
 * keeps no state, so a list decides by itself when to show it.
 */
import { toImage } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import styles from "./NoPlantHistoryWidget.module.css";

/** The empty view of the diagnosis lists. */
export function NoPlantHistoryWidget() {
  const texts = useT();
  return (
    <div className={styles.box}>
      {toImage("assets/images/img_plant_pot.png", { width: 40, height: 50 })}
      <span className={`${textStyleClass.bodySemiBold} ${styles.title}`}>{texts.core.emptyHistory}</span>
      <span className={`${textStyleClass.caption1Regular} ${styles.text}`}>
        {texts.core.youHaventDiagnosed}
      </span>
    </div>
  );
}
