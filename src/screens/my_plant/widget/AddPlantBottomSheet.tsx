/*
 * Shows a bottom sheet with two buttons, each of which closes the sheet before starting its own
 * flow. One flow opens the name-and-photo dialog through the dialog store; the other pushes the
 * identify scan, directly when the camera is granted and otherwise by way of a permission dialog.
 * The navigator is passed down from the opener to both flows, since they outlive the sheet.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { showPermissionDialog } from "@/widgets/dialog/PermissionDialog";
import { askCameraThenRun } from "@/widgets/dialog/useCameraAction";
import { showBottomSheet } from "@/widgets/dialog/showBottomSheet";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { withDivider } from "@/widgets/list/ListWidgetExtension";
import type { AppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { appLog } from "@kit/utils/AppLog";
import { t } from "@/i18n";
import styles from "./AddPlantSheet.module.css";
import { AddPlantManuallyDialog } from "./AddPlantManuallyDialog";

export interface AddPlantBottomSheetProps {
  /** Whether the garden screen was still shown when it opened the sheet. */
  readonly isMounted: boolean;
  readonly navigator: AppNavigatorEx;
  readonly close: () => void;
}

/** Opens the identify scan, asking for the camera first when it is not allowed yet. */
async function openScan(navigator: AppNavigatorEx, isMounted: boolean): Promise<void> {
  // Kept as a function because two paths need it: at once when the camera is granted, or later
  // through the permission dialog.
  const scan = () => navigator.pushTo(AppPageRouteExt.scan("identify"));
  if ((await PermissionUtils.status("camera")) === "granted") {
    scan();
    return;
  }
  // Reached only without camera access: when `isMounted` is false the flow ends here with no
  // dialog, while a granted camera has already opened the scan above.
  if (!isMounted) return;
  // Runs outside a component, where the `useT` hook cannot be called, hence the plain `t()`.
  const texts = t().core;
  const x = texts.camera;
  await showPermissionDialog({
    title: texts.allowUsToAccessYourX({ x }),
    message: texts.weNeedAccessToYourX({ x }),
    onContinue: () => askCameraThenRun(scan),
  });
}

/**
 * The two ways of adding a plant. The labels and actions pair as the product has them:
 * "Added by photo" opens the name-and-photo dialog, "Added by manually" the camera scan.
 */
export function AddPlantBottomSheet({ isMounted, navigator, close }: AddPlantBottomSheetProps) {
  const texts = useT().core;
  const byNameAndPhoto = () => {
    // Closes first, so that the new dialog does not open on top of the sheet.
    close();
    dialogStore.show<void>(
      (controls) => <AddPlantManuallyDialog navigator={navigator} close={() => controls.close()} />,
      {
        label: texts.addYourPlantUseAi,
      },
    );
  };
  const byScan = () => {
    close();
    // Nothing awaits a click handler, so a rejection has to be caught here; it is logged and the
    // user sees no message.
    openScan(navigator, isMounted).catch((error: unknown) =>
      appLog.error("The camera permission could not be read", error),
    );
  };
  return (
    <div className={styles.sheet}>
      {withDivider(
        [
          <button
            key="photo"
            type="button"
            className={`${textStyleClass.bodySemiBold} ${styles.choice}`}
            onClick={byNameAndPhoto}
          >
            {texts.addedByPhoto}
          </button>,
          <button
            key="manually"
            type="button"
            className={`${textStyleClass.bodySemiBold} ${styles.choice}`}
            onClick={byScan}
          >
            {texts.addedByManually}
          </button>,
        ],
        1,
      )}
    </div>
  );
}

export function showAddPlantBottomSheet(navigator: AppNavigatorEx, isMounted: boolean): void {
  showBottomSheet<void>(
    (controls) => (
      <AddPlantBottomSheet isMounted={isMounted} navigator={navigator} close={() => controls.close()} />
    ),
    { label: t().core.addPlant },
  );
}
