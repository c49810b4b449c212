import type { Permission, PermissionPort, PermissionStatus } from "../platform/permission/PermissionPort";
import { appLog } from "../utils/AppLog";

/** How a permission request ended: which action ran, or that the settings page was opened. */
export type PermissionOutcome = "granted" | "denied" | "settings";

const ALLOWED: ReadonlySet<PermissionStatus> = new Set(["granted", "limited", "provisional"]);

/** The app's one rule for runtime permissions. */
export class PermissionUtils {
  static #port: PermissionPort | undefined;
  static readonly #beforeSystemPrompt = new Set<() => void>();

  private constructor() {}

  /** Chooses the permission facility; the framework's start-up sets it. */
  static setPort(port: PermissionPort): void {
    this.#port = port;
  }

  /** The permission facility chosen at start-up, for helpers that ask outside this rule. */
  static get port(): PermissionPort {
    if (!this.#port) throw new Error("PermissionUtils is used before the framework started");
    return this.#port;
  }

  /**
   * Runs `listener` right before a system prompt or the settings page takes the screen (the
   * ads use it so that coming back shows no app-open ad). Returns the way to stop.
   */
  static onBeforeSystemPrompt(listener: () => void): () => void {
    this.#beforeSystemPrompt.add(listener);
    return () => {
      this.#beforeSystemPrompt.delete(listener);
    };
  }

  /** The permission's current status, without asking the user. */
  static status(permission: Permission): Promise<PermissionStatus> {
    const port = this.#port;
    if (!port) return Promise.reject(new Error("PermissionUtils is used before the framework started"));
    return port.status(permission);
  }

  /**
   * Granted: runs `onGranted`. Blocked for good: opens the settings page and runs neither.
   * Otherwise asks the user and runs the action their answer calls for. Failures of the
   * status read or the request reach the caller.
   */
  static async permissionHandler(
    onDenied: () => void,
    onGranted: () => void,
    permission: Permission,
  ): Promise<PermissionOutcome> {
    const port = this.#port;
    if (!port) throw new Error("PermissionUtils is used before the framework started");
    const status = await port.status(permission);
    if (ALLOWED.has(status)) {
      onGranted();
      return "granted";
    }
    if (status === "permanentlyDenied" || status === "restricted") {
      this.#leavingApp();
      port
        .openAppSettings(permission)
        .catch((error: unknown) => appLog.error("Settings page did not open", error));
      return "settings";
    }
    this.#leavingApp();
    const answer = await port.request(permission);
    if (ALLOWED.has(answer)) {
      onGranted();
      return "granted";
    }
    onDenied();
    return "denied";
  }

  static #leavingApp(): void {
    for (const listener of [...this.#beforeSystemPrompt]) listener();
  }
}
