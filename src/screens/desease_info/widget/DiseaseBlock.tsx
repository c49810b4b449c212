/*
 * Lays out one disease from top to bottom: a dashed box with name, description and tips, a
 * disclaimer, a tab bar, the panel of the selected tab and a chat card. The only state is the
 * index of the selected tab, which goes down to `DiseaseTabBar` as `selected` and comes back
 * through `onSelect`. The panel compares that index with fixed numbers, so the labels, the panel's
 * `aria-label` list and the three conditions must keep the same order.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import type { BlogEntity } from "@/data/entities/BlogEntity";
import type { PlantDiseaseEntity } from "@/data/entities/PlantDiseaseEntity";
import { useT } from "@/i18n/TranslationProvider";
import { ExploreSection } from "@/widgets/blog/ExploreSection";
import { ChatAICard } from "@/widgets/card/ChatAICard";
import { DashBorderWidget } from "@/widgets/DashBorderWidget";
import { DashDivider } from "@/widgets/DashDivider";
import { useState } from "react";
import { DiseaseCard } from "./DiseaseCard";
import { DiseaseTabBar } from "./DiseaseTabBar";
import { DividerBand } from "./DividerBand";
import styles from "./widgets.module.css";

/** The disease: its description box, the disclaimer, the three tabs and the chat card. */
export function DiseaseBlock({
  disease,
  relatedBlogs,
}: {
  /**
   * Never null here: the caller decides whether there is a disease to draw. The name, description
   * and tips are placed as plain text, while the other five texts go through `DiseaseCard`, which
   * renders them as rich text.
   */
  readonly disease: PlantDiseaseEntity;
  /**
   * May be empty: the first tab then leaves out the blog section together with its band, so that
   * two bands do not meet between the overview and the symptom cards.
   */
  readonly relatedBlogs: readonly BlogEntity[];
}) {
  const texts = useT();
  // Starts on the first tab and lasts while this component stays mounted, so a new `disease` given
  // to the same instance keeps the chosen tab. For example, a tap on the second label calls
  // `setTabIndex(1)`: the panel takes the solutions label and only the `tabIndex === 1` branch is
  // mounted. A further tab needs its label in both arrays and a branch of its own; without the
  // branch its panel would be empty.
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <>
      <div className={styles.section}>
        <DashBorderWidget color={colorVar.accentError}>
          <div className={`${styles.box} ${styles.diseaseBox}`} data-testid="disease-box">
            <div className={styles.boxHead}>
              {toSvg("assets/icons/ic_watering_plants.svg", { size: 40 })}
              <div className={styles.boxTexts}>
                <h2 {...ownDirection} className={`${textStyleClass.title3SemiBold} ${styles.strong}`}>
                  {disease.plantDisease}
                </h2>
                <p {...ownDirection} className={`${textStyleClass.subheadRegular} ${styles.muted}`}>
                  {disease.description}
                </p>
              </div>
            </div>
            <DashDivider />
            <p className={`${textStyleClass.subheadRegular} ${styles.tips}`}>
              <span className={`${textStyleClass.subheadSemiBold} ${styles.strong}`}>
                {texts.core.keyTips}
              </span>
              <span {...ownDirection}>{disease.tips}</span>
            </p>
          </div>
        </DashBorderWidget>
        <p className={`${textStyleClass.caption1Regular} ${styles.disclaimer}`}>
          <span className={styles.asterisk}>{"* "}</span>
          {texts.core.thisResultWasAutoDiagnosed}
        </p>
      </div>
      <DiseaseTabBar
        labels={[texts.core.diseaseInfo, texts.core.solutions, texts.core.prevention]}
        selected={tabIndex}
        onSelect={setTabIndex}
      />
      <div
        role="tabpanel"
        aria-label={[texts.core.diseaseInfo, texts.core.solutions, texts.core.prevention][tabIndex]}
      >
        {tabIndex === 0 && (
          <>
            <DiseaseCard
              icon="assets/icons/ic_clover.svg"
              title={texts.core.overview}
              text={disease.overview}
            />
            <DividerBand />
            {relatedBlogs.length > 0 && (
              <>
                <ExploreSection blogs={relatedBlogs} />
                <DividerBand />
              </>
            )}
            <DiseaseCard icon="assets/icons/ic_book.svg" title={texts.core.symptom} text={disease.symptom} />
            <DividerBand />
            <DiseaseCard icon="assets/icons/ic_equals.svg" title={texts.core.cause} text={disease.cause} />
          </>
        )}
        {tabIndex === 1 && (
          <DiseaseCard
            icon="assets/icons/ic_clipboard_text.svg"
            title={texts.core.solutions}
            text={disease.solutions}
          />
        )}
        {tabIndex === 2 && (
          <DiseaseCard
            icon="assets/icons/ic_heartbeat.svg"
            title={texts.core.prevention}
            text={disease.prevention}
          />
        )}
      </div>
      <DividerBand />
      <div className={styles.section}>
        <ChatAICard />
      </div>
    </>
  );
}
