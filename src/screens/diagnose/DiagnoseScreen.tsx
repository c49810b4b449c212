/*
 * Draws the Diagnose tab from one shared cubit. On mount the records hook asks the cubit to read
 * the store, and each state it emits comes back here as a newest-first list that feeds the
 * horizontal strip. A tap on a card pushes the disease page for that plant, and the main button
 * hands over to the camera permission flow, which may push the scan. The cubit has to come from a
 * provider above this component, and the same instance travels on to the history page.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { ownDirection } from "@/core/style/ownDirection";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toImage, toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { useT } from "@/i18n/TranslationProvider";
import { NoPlantHistoryWidget } from "@/screens/no_plant_found/NoPlantHistoryWidget";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { WindowedList } from "@/widgets/list/WindowedList";
import { CoverPhoto } from "@/widgets/photo/CoverPhoto";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { DiagnoseCubitHolder } from "./DiagnoseCubitHolder";
import styles from "./DiagnoseScreen.module.css";
import { useAutoDiagnose } from "./useAutoDiagnose";
import { useDiagnoseRecords } from "./useDiagnoseRecords";

/** A strip card with the gap before it, until the card is measured. */
const STRIP_ITEM_ESTIMATE_PX = 148;

/** The Diagnose tab: the card that starts a diagnosis and the strip of past diagnoses. */
export function DiagnoseScreen() {
  const texts = useT();
  // This is the instance created by the provider in diagnoseScreenBuilder. It lives as state
  // outside this component, so the history page can show the same records without a cubit of its
  // own.
  const cubit = DiagnoseCubitHolder.use();
  // The list is a reversed copy of the cubit's list, so index 0 is the last stored diagnosis. It
  // is also empty before the first read finishes, because the initial state holds no plants.
  const records = useDiagnoseRecords(cubit);
  const { pushTo } = useAppNavigatorEx();
  const autoDiagnose = useAutoDiagnose();
  // Shared by the clock icon in the bar and the "see all" button, so both land on the same page
  // with the same cubit.
  const openHistory = () => pushTo(AppPageRouteExt.diagnoseHistory(cubit));
  // The history page opens the same route without canShowAds; here the flag is passed as true.
  const open = (plant: PlantEntity) =>
    pushTo(AppPageRouteExt.deseaseInfo({ plant, images: plant.images, canShowAds: true }));

  // The empty view depends on the list's length and not on the status, so a reload keeps the cards
  // visible while the status is "loading". The gap between cards sits inside each item's wrapper
  // from index 1 on, which is why the size estimate counts it. For a plant without images,
  // images[0] is undefined and is passed to CoverPhoto as such.
  return (
    <section className={styles.screen}>
      <header className={styles.appBar}>
        <span className={styles.barSide} />
        <h1 className={`${textStyleClass.bodyHeadline} ${styles.title}`}>{texts.core.diagnose}</h1>
        <button
          type="button"
          className={styles.historyIcon}
          aria-label={texts.core.diagnoseHistory}
          onClick={openHistory}
        >
          {toSvg("assets/icons/ic_history.svg", { size: 24, color: colorVar.neutral0 })}
        </button>
      </header>
      <div className={styles.body}>
        <div className={styles.card}>
          {toImage("assets/images/img_plant_pot.png", { className: styles.pot })}
          <p className={`${textStyleClass.bodyRegular} ${styles.assessment}`}>
            {texts.core.immediateHealthAssessment}
          </p>
          <AppFilledButton
            text={texts.core.autoDiagnose}
            leadingIcon={toSvg("assets/icons/ic_camera.svg", { size: 24, color: colorVar.neutral9 })}
            onTap={() => void autoDiagnose()}
            className={styles.fullWidth}
          />
        </div>
        <div className={styles.heading}>
          <h2 className={`${textStyleClass.bodySemiBold} ${styles.headingTitle}`}>
            {texts.core.diagnoseHistory}
          </h2>
          <button
            type="button"
            className={`${textStyleClass.subheadRegular} ${styles.seeAll}`}
            onClick={openHistory}
          >
            {texts.core.seeAll}
          </button>
        </div>
        <div className={styles.strip}>
          {records.length === 0 ? (
            <div className={styles.empty}>
              <NoPlantHistoryWidget />
            </div>
          ) : (
            <div className={styles.items}>
              <WindowedList
                horizontal
                items={records}
                itemKey={(plant) => plant.id}
                estimateSize={STRIP_ITEM_ESTIMATE_PX}
                label={texts.core.diagnoseHistory}
                renderItem={(plant, index) => (
                  <div className={index > 0 ? styles.spaced : undefined}>
                    <button type="button" className={styles.item} onClick={() => open(plant)}>
                      <span className={styles.thumb}>
                        <CoverPhoto path={plant.images[0]} alt="" />
                      </span>
                      <span
                        {...ownDirection}
                        className={`${textStyleClass.subheadSemiBold} ${styles.itemName}`}
                      >
                        {plant.commonName}
                      </span>
                    </button>
                  </div>
                )}
              />
            </div>
          )}
        </div>
      </div>
    </section>
  );
}
