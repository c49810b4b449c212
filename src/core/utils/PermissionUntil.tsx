import { PermissionUtils } from "@kit/permission/PermissionUtils";
import type { Permission, PermissionPort, PermissionStatus } from "@kit/platform/permission/PermissionPort";
import { appLog } from "@kit/utils/AppLog";
import { capitalizeFirstLetter } from "./stringExt";
import { UserPrompts, type UserPromptsPort } from "./UserPrompts";

const ALLOWED: ReadonlySet<PermissionStatus> = new Set(["granted", "limited"]);

/** How a permission request ended for the user: allowed, refused, or nothing to allow on this device. */
export type PermissionAnswer = "granted" | "refused" | "unavailable";

export interface PermissionUntilOptions {
  readonly port?: PermissionPort;
  readonly prompts?: UserPromptsPort;
}

/** Asks for one runtime permission; a refusal lays the settings prompt over the app. */
export class PermissionUntil {
  private constructor() {}

  /**
   * Requests the permission. A refusal shows the "Permission denied" prompt (Open settings,
   * Cancel) and answers at once; the prompt stays until one of its buttons. A device without the
   * hardware refused nothing, so it gets no prompt.
   */
  static async askPermission(
    permission: Permission,
    { port = PermissionUtils.port, prompts = UserPrompts.port }: PermissionUntilOptions = {},
  ): Promise<PermissionAnswer> {
    const answer = await port.request(permission);
    if (ALLOWED.has(answer)) return "granted";
    if (answer === "unavailable") return "unavailable";
    prompts.permissionDenied(capitalizeFirstLetter(permission), () => {
      port
        .openAppSettings(permission)
        .catch((error: unknown) => appLog.error("Settings page did not open", error));
    });
    return "refused";
  }

  /**
   * False when the permission was refused (after the prompt of `askPermission`). A device
   * without the hardware gives true: its own use then tells what is missing.
   */
  static async getPermission(permission: Permission, options: PermissionUntilOptions = {}): Promise<boolean> {
    return (await this.askPermission(permission, options)) !== "refused";
  }
}
