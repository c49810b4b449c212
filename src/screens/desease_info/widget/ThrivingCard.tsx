/*
 * Draws a fixed card with an icon, a title and a line of text inside a dashed border. It takes no
 * props and checks nothing, so deciding that there is no disease to show is left to the caller.
 * The `box` and `boxTexts` styles are shared with the box in `DiseaseBlock`, so changing them
 * alters both.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { DashBorderWidget } from "@/widgets/DashBorderWidget";
import styles from "./widgets.module.css";

/** Shown instead of a disease: the plant is healthy. */
export function ThrivingCard() {
  const texts = useT();
  return (
    <div className={styles.section}>
      <DashBorderWidget color={colorVar.primaryColor}>
        <div className={`${styles.box} ${styles.thriving}`} data-testid="thriving-card">
          {toSvg("assets/icons/ic_watering_plants_good.svg", { size: 40 })}
          <div className={styles.boxTexts}>
            <h2 className={`${textStyleClass.title3SemiBold} ${styles.strong}`}>
              {texts.core.yourPlantIsThriving}
            </h2>
            <p className={`${textStyleClass.subheadRegular} ${styles.muted}`}>
              {texts.core.yourPlantIsReceivingThePerfectCare}
            </p>
          </div>
        </div>
      </DashBorderWidget>
    </div>
  );
}
