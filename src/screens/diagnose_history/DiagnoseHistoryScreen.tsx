/*
 * Shows all diagnosis records as a vertical list, using the cubit handed in by the caller instead
 * of creating one. The same records hook as on the Diagnose tab triggers a read on mount and on
 * each plant bus "refresh", then returns the list newest first. Tapping a row pushes the disease
 * page, the back button pops this page, and the bottom button starts the same camera flow as the
 * tab. Because the cubit belongs to the tab, it must still be open when this page goes away.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { ownDirection } from "@/core/style/ownDirection";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { useT } from "@/i18n/TranslationProvider";
import type { DiagnoseCubit } from "@/screens/diagnose/cubit/DiagnoseCubit";
import { useAutoDiagnose } from "@/screens/diagnose/useAutoDiagnose";
import { useDiagnoseRecords } from "@/screens/diagnose/useDiagnoseRecords";
import { NoPlantHistoryWidget } from "@/screens/no_plant_found/NoPlantHistoryWidget";
import { WindowedList } from "@/widgets/list/WindowedList";
import { CoverPhoto } from "@/widgets/photo/CoverPhoto";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { format } from "@kit/utils/extensions/DateTimeExt";
import styles from "./DiagnoseHistoryScreen.module.css";

/** A history row with the line above it, until the row is measured. */
const HISTORY_ROW_ESTIMATE_PX = 113;

/** Every diagnosis, newest first, over the Diagnose tab's holder (borrowed, never closed here). */
export function DiagnoseHistoryScreen({ cubit }: { readonly cubit: DiagnoseCubit }) {
  const texts = useT();
  // Mounting starts another read on the shared cubit. The "loading" state keeps the previous
  // plants, so rows the tab has already loaded show at once instead of the empty view.
  const records = useDiagnoseRecords(cubit);
  const { pushTo, pop } = useAppNavigatorEx();
  const autoDiagnose = useAutoDiagnose();
  // Leaves out canShowAds, which the Diagnose tab sets to true for the same route.
  const open = (plant: PlantEntity) => pushTo(AppPageRouteExt.deseaseInfo({ plant, images: plant.images }));

  // Rows are keyed by plant id, so a record keeps its identity when a newer one is put in front of
  // it. The separating line belongs to the row's wrapper from index 1 on, so the first row has
  // none and the size estimate includes it. The date is built from createdAt in milliseconds, with
  // day before month: 5 March 2024 reads 05/03/2024. The name may be blank; its span is still
  // rendered, followed by the date. The bottom button sits outside the list's branch, so it is
  // there with or without records.
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label={texts.core.back} onClick={() => pop()}>
          {toSvg("assets/icons/ic_arrow_left.svg", { size: 24, color: colorVar.neutral0 })}
        </button>
        <h1 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>{texts.core.diagnoseHistory}</h1>
      </header>
      <div className={styles.body}>
        {records.length === 0 ? (
          <div className={styles.empty}>
            <NoPlantHistoryWidget />
          </div>
        ) : (
          <div className={styles.list}>
            <WindowedList
              items={records}
              itemKey={(plant) => plant.id}
              estimateSize={HISTORY_ROW_ESTIMATE_PX}
              label={texts.core.diagnoseHistory}
              renderItem={(plant, index) => (
                <div className={index > 0 ? styles.separated : undefined}>
                  <button type="button" className={styles.rowButton} onClick={() => open(plant)}>
                    <span className={styles.thumb}>
                      <CoverPhoto path={plant.images[0]} alt="" />
                    </span>
                    <span className={styles.texts}>
                      <span {...ownDirection} className={`${textStyleClass.bodySemiBold} ${styles.name}`}>
                        {plant.commonName}
                      </span>
                      <span className={`${textStyleClass.caption1Regular} ${styles.date}`}>
                        {format(new Date(plant.createdAt), "dd/MM/yyyy")}
                      </span>
                    </span>
                    <span className={styles.caret} aria-hidden>
                      {toSvg("assets/icons/ic_caret_right.svg", { size: 24, color: colorVar.neutral5 })}
                    </span>
                  </button>
                </div>
              )}
            />
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.autoDiagnose} onClick={() => void autoDiagnose()}>
          {toSvg("assets/icons/ic_camera.svg", { size: 24, color: colorVar.neutral9 })}
          <span className={textStyleClass.bodySemiBold}>{texts.core.autoDiagnose}</span>
        </button>
      </div>
    </div>
  );
}
