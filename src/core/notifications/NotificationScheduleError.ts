/** Why a notification was not scheduled. */
export type NotificationScheduleFailure = "permissionDenied" | "exactAlarmUnavailable" | "failed";

/** A reminder or the streak reminder could not be scheduled; `reason` says why. */
export class NotificationScheduleError extends Error {
  constructor(
    readonly reason: NotificationScheduleFailure,
    options?: { readonly cause?: unknown },
  ) {
    super(`The notification was not scheduled: ${reason}`, options);
    this.name = "NotificationScheduleError";
  }
}
