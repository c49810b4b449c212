import { PermissionUtils } from "@kit/permission/PermissionUtils";
import type { Permission, PermissionPort, PermissionStatus } from "@kit/platform/permission/PermissionPort";
import { appLog } from "@kit/utils/AppLog";
import { capitalizeFirstLetter } from "./stringExt";
import { UserPrompts, type UserPromptsPort } from "./UserPrompts";

const ALLOWED: ReadonlySet<PermissionStatus> = new Set(["granted", "limited"]);

export interface PermissionUntilOptions {
  readonly port?: PermissionPort;
  readonly prompts?: UserPromptsPort;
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
    { port = PermissionUtils.port, prompts = UserPrompts.port }: PermissionUntilOptions = {},
  ): Promise<boolean> {
    const name = capitalizeFirstLetter(permission);
    if (ALLOWED.has(await port.request(permission))) return true;
    prompts.permissionDenied(name, () => {
      port
        .openAppSettings(permission)
        .catch((error: unknown) => appLog.error("Settings page did not open", error));
    });
    return false;
  }
}
