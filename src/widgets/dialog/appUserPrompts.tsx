/*
 * Builds the object through which core code asks the user something or tells them something,
 * without importing any widget itself. Two prompts hand over to ready-made dialogs, one composes
 * its own dialog in the given store, and short messages go to the snackbar helper. Texts are
 * looked up inside each method, so they are read when a prompt is shown, not when the object is
 * built.
 */
import { textStyleClass } from "@/core/style/TextThemeExt";
import type { UserPromptsPort } from "@/core/utils/UserPrompts";
import { t } from "@/i18n/t";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { ChangeValueDialog } from "./ChangeValueDialog";
import { showConfirmChangeIconDialog } from "./ConfirmChangeIconDialog";
import { dialogStore, type DialogStore } from "./DialogStore";
import { showPermissionDialog } from "./PermissionDialog";
import styles from "./PermissionDeniedPrompt.module.css";

/** The app's dialogs and top messages behind the prompts of core, over `dialogs`. */
export function appUserPrompts(dialogs: DialogStore = dialogStore): UserPromptsPort {
  return {
    explainStorage(onContinue) {
      const core = t().core;
      return showPermissionDialog({
        title: core.allowUsToAccessYourX({ x: core.photosAndVideos }),
        message: core.weNeedAccessToYourX({ x: core.photosAndVideos }),
        onContinue,
      });
    },
    permissionDenied(name, openSettings) {
      const core = t().core;
      // Taps outside and back are both refused, so the user has to pick one of the two buttons.
      // The store still consumes the back press, so the page beneath does not move.
      dialogs.show<void>(
        ({ close }) => (
          <ChangeValueDialog
            title={core.permission_denied}
            content={
              <p className={`${textStyleClass.subheadRegular} ${styles.description}`}>
                {core.permission_description({ name })}
              </p>
            }
            confirmText={core.open_settings}
            onConfirm={() => {
              openSettings();
              close();
            }}
            onCancel={() => close()}
          />
        ),
        { barrierDismissible: false, backDismissible: false, label: core.permission_denied },
      );
    },
    confirmIconChange: () => showConfirmChangeIconDialog(t().core.toApplyTheNewAppIcon),
    topMessage(kind, text) {
      // Every kind other than "success" is shown as an error.
      if (kind === "success") SnackbarHelper.showSuccessTopSnackbar(text);
      else SnackbarHelper.showErrorTopSnackbar(text);
    },
  };
}
