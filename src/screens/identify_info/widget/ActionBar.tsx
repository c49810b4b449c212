/*
 * Renders the three actions offered for an identified plant and turns presses into navigation, a
 * share sheet or a write through the cubit. The Save button's look follows both the plant's garden
 * flag in the page state and a local flag that covers the time of the write. The cubit publishes
 * the changed plant before its promise settles, so the page state takes over from the local flag
 * after a successful save.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { RouteName } from "@/core/navigation/RouteNameExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { t } from "@/i18n/t";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { appLog } from "@kit/utils/AppLog";
import { useState } from "react";
import type { IdentifyInfoCubit } from "../cubit/IdentifyInfoCubit";
import type { IdentifyInfoState } from "../cubit/IdentifyInfoState";
import styles from "./bottomBars.module.css";
import { openShareSheet } from "./SharePlantBottomSheet";

/** The bar of a new identification: Retake, Share and "Save to My Garden". */
export function ActionBar({
  state,
  cubit,
  plantName,
}: {
  readonly state: IdentifyInfoState;
  readonly cubit: IdentifyInfoCubit;
  /**
   * The name that was typed for the plant, or null when none was; it decides where Retake leads.
   */
  readonly plantName: string | null;
}) {
  const texts = useT();
  const navigator = useAppNavigatorEx();
  const [saving, setSaving] = useState(false);
  // Strict comparison, so a missing plant counts as not in the garden.
  const inGarden = state.plant?.isMyPlant === true;
  // Saving or saved, the button fades and reads as disabled; it stays focusable, so that a
  // keyboard's focus stays on it.
  const off = inGarden || saving;

  // Without a typed name, Retake goes back to the scan route already below this page. With one,
  // this page is replaced by a new scan page in identify mode.
  const retake = () => {
    if (plantName === null) navigator.appNavigator.popUntil(RouteName.scan);
    else navigator.replaceLast(AppPageRouteExt.scan("identify"));
  };

  const save = () => {
    // The button is only marked as disabled for assistive technology and stays focusable, so a
    // press that still arrives is dropped here.
    if (off) return;
    setSaving(true);
    // The write waits its turn in the cubit's queue: while a detail fetch is running, the button
    // stays off until that fetch and the write have both ended. After a failure the garden flag is
    // unchanged, so clearing the local flag lets the user try again.
    cubit
      .addToGarden()
      .then(
        () => SnackbarHelper.showSuccessTopSnackbar(t().core.success),
        (error: unknown) => {
          appLog.error("The plant was not saved to the garden", error);
          SnackbarHelper.showErrorTopSnackbar(t().core.error);
        },
      )
      .finally(() => setSaving(false));
  };

  return (
    <div className={styles.bar}>
      <button type="button" className={styles.iconAction} onClick={retake}>
        {toSvg("assets/icons/ic_camera.svg", { size: 24 })}
        <span className={textStyleClass.caption1Regular}>{texts.core.retake}</span>
      </button>
      <button type="button" className={styles.iconAction} onClick={() => openShareSheet(cubit)}>
        {toSvg("assets/icons/ic_share_fat.svg", { size: 24 })}
        <span className={textStyleClass.caption1Regular}>{texts.core.share}</span>
      </button>
      <div className={`${styles.fill} ${off ? styles.saved : ""}`}>
        <AppFilledButton
          text={texts.core.saveToMyGarden}
          leadingIcon={toSvg("assets/icons/ic_plus.svg", { size: 20, color: "currentColor" })}
          ariaDisabled={off}
          ariaLabel={texts.core.saveToMyGarden}
          onTap={save}
        />
      </div>
    </div>
  );
}
