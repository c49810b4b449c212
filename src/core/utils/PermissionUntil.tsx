import { textStyleClass } from "@/core/style/TextThemeExt";
import { t } from "@/i18n/t";
import { ChangeValueDialog } from "@/widgets/dialog/ChangeValueDialog";
import { dialogStore, type DialogStore } from "@/widgets/dialog/DialogStore";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import type { Permission, PermissionPort, PermissionStatus } from "@kit/platform/permission/PermissionPort";
import { appLog } from "@kit/utils/AppLog";
import { capitalizeFirstLetter } from "./stringExt";
import styles from "./PermissionUntil.module.css";

const ALLOWED: ReadonlySet<PermissionStatus> = new Set(["granted", "limited"]);

export interface PermissionUntilOptions {
  readonly port?: PermissionPort;
  readonly dialogs?: DialogStore;
}

/** Asks for one runtime permission; a refusal lays the settings prompt over the app. */
export class PermissionUntil {
  private constructor() {}

  /**
   * Requests the permission: true when granted. Otherwise shows the "Permission denied" prompt
   * (Open settings, Cancel) and gives false at once; the prompt stays until one of its buttons.
   */
  static async getPermission(
    permission: Permission,
    { port = PermissionUtils.port, dialogs = dialogStore }: PermissionUntilOptions = {},
  ): Promise<boolean> {
    const name = capitalizeFirstLetter(permission);
    if (ALLOWED.has(await port.request(permission))) return true;
    const core = t().core;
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
            port
              .openAppSettings(permission)
              .catch((error: unknown) => appLog.error("Settings page did not open", error));
            close();
          }}
          onCancel={() => close()}
        />
      ),
      { barrierDismissible: false, backDismissible: false, label: core.permission_denied },
    );
    return false;
  }
}
