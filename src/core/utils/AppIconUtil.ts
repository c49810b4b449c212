import { AppIcon } from "@/core/platform/app_icon/AppIcon";
import {
  AppIconPlatformError,
  CARE_MASTER_ICON,
  type AppIconPort,
} from "@/core/platform/app_icon/AppIconPort";
import { AppRepositoryImpl } from "@/data/repositories/AppRepositoryImpl";
import type { AppRepository } from "@/domain/repositories/AppRepository";
import { t } from "@/i18n";
import { showConfirmChangeIconDialog } from "@/widgets/dialog/ConfirmChangeIconDialog";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { appLog } from "@kit/utils/AppLog";

/** The value of "iconApp" once the alternate icon is on. */
const SWITCHED = "1";

export interface AppIconUtilDependencies {
  readonly appRepository: Pick<AppRepository, "getIconApp" | "setIconApp">;
  readonly appIcon: AppIconPort;
  /** Asks the user; true only from the confirm button. */
  readonly confirm: () => Promise<boolean>;
}

const defaults = (): AppIconUtilDependencies => ({
  appRepository: AppRepositoryImpl.instance,
  appIcon: AppIcon.port,
  confirm: () => showConfirmChangeIconDialog(t().core.toApplyTheNewAppIcon),
});

/** Switches the launcher icon to the challenge's alternate icon, once. */
export const AppIconUtil = {
  /**
   * Already switched: only the success message. Otherwise asks, and on confirmation switches
   * the icon: success or error message; the flag is stored only after a switch.
   */
  async setAppIcon(dependencies: AppIconUtilDependencies = defaults()): Promise<void> {
    const { appRepository, appIcon, confirm } = dependencies;
    if (appRepository.getIconApp() === SWITCHED) {
      SnackbarHelper.showSuccessTopSnackbar(t().core.success);
      return;
    }
    if (!(await confirm())) return;
    if (!(await changeAppIcon(appIcon))) return;
    appRepository
      .setIconApp()
      .catch((error: unknown) => appLog.error("The app icon flag was not stored", error));
  },
} as const;

/** True when the platform switched the icon; a call that nothing answers shows nothing. */
async function changeAppIcon(appIcon: AppIconPort): Promise<boolean> {
  try {
    await appIcon.changeIcon({ iconName: CARE_MASTER_ICON });
    SnackbarHelper.showSuccessTopSnackbar(t().core.success);
    return true;
  } catch (error) {
    if (error instanceof AppIconPlatformError) SnackbarHelper.showErrorTopSnackbar(t().core.error);
    else appLog.error("The app icon switch was not answered", error);
    return false;
  }
}
