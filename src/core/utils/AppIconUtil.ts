import { AppIcon } from "@/core/platform/app_icon/AppIcon";
import {
  AppIconPlatformError,
  CARE_MASTER_ICON,
  type AppIconPort,
} from "@/core/platform/app_icon/AppIconPort";
import type { AppRepository } from "@/domain/repositories/AppRepository";
import { t } from "@/i18n";
import { appLog } from "@kit/utils/AppLog";
import { UserPrompts, type UserPromptsPort } from "./UserPrompts";

/** The value of "iconApp" once the alternate icon is on. */
const SWITCHED = "1";

export interface AppIconUtilDependencies {
  readonly appRepository: Pick<AppRepository, "getIconApp" | "setIconApp">;
  readonly appIcon: AppIconPort;
  /** Asks the user; true only from the confirm button. */
  readonly confirm: () => Promise<boolean>;
  readonly topMessage: UserPromptsPort["topMessage"];
}

let appRepository: (() => AppIconUtilDependencies["appRepository"]) | undefined;

const defaults = (): AppIconUtilDependencies => {
  if (appRepository === undefined) throw new Error("AppIconUtil has no app repository");
  const prompts = UserPrompts.port;
  return {
    appRepository: appRepository(),
    appIcon: AppIcon.port,
    confirm: () => prompts.confirmIconChange(),
    topMessage: (kind, text) => prompts.topMessage(kind, text),
  };
};

/** Switches the launcher icon to the challenge's alternate icon, once. */
export const AppIconUtil = {
  /** The service registration names where the "iconApp" flag is kept. */
  configure(repository: () => AppIconUtilDependencies["appRepository"]): void {
    appRepository = repository;
  },

  /**
   * Already switched: only the success message. Otherwise asks, and on confirmation switches
   * the icon: success or error message; the flag is stored only after a switch.
   */
  async setAppIcon(dependencies: AppIconUtilDependencies = defaults()): Promise<void> {
    const { appRepository: repository, appIcon, confirm, topMessage } = dependencies;
    if (repository.getIconApp() === SWITCHED) {
      topMessage("success", t().core.success);
      return;
    }
    if (!(await confirm())) return;
    if (!(await changeAppIcon(appIcon, topMessage))) return;
    repository
      .setIconApp()
      .catch((error: unknown) => appLog.error("The app icon flag was not stored", error));
  },
} as const;

/** True when the platform switched the icon; a call that nothing answers shows nothing. */
async function changeAppIcon(
  appIcon: AppIconPort,
  topMessage: AppIconUtilDependencies["topMessage"],
): Promise<boolean> {
  try {
    await appIcon.changeIcon({ iconName: CARE_MASTER_ICON });
    topMessage("success", t().core.success);
    return true;
  } catch (error) {
    if (error instanceof AppIconPlatformError) topMessage("error", t().core.error);
    else appLog.error("The app icon switch was not answered", error);
    return false;
  }
}
