/*
 * Answers permission calls from two maps that a test fills: one for current statuses, one for the
 * replies to a request. A request copies its reply into the statuses, so a later status check
 * agrees with it. Permissions without an entry read as denied.
 */
import type { Permission, PermissionPort, PermissionStatus } from "./PermissionPort";

/** Test fake: scripted statuses and answers; records what was asked and opened. */
export class FakePermissions implements PermissionPort {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly answers = new Map<Permission, PermissionStatus>();
  readonly requested: Permission[] = [];
  readonly settingsOpened: Permission[] = [];
  statusError: Error | undefined;
  requestError: Error | undefined;

  async status(permission: Permission): Promise<PermissionStatus> {
    if (this.statusError) throw this.statusError;
    return this.statuses.get(permission) ?? "denied";
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    // Recorded before the possible throw, so a failing request still counts as asked.
    this.requested.push(permission);
    if (this.requestError) throw this.requestError;
    const answer = this.answers.get(permission) ?? "denied";
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(permission: Permission): Promise<void> {
    this.settingsOpened.push(permission);
  }
}
