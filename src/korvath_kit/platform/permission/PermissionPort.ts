/** The runtime permissions the app asks for. */
export type Permission =
  "camera" | "photos" | "storage" | "microphone" | "speech" | "notification" | "scheduleExactAlarm";

export type PermissionStatus =
  "granted" | "limited" | "provisional" | "denied" | "permanentlyDenied" | "restricted";

/** The device's runtime-permission facility. */
export interface PermissionPort {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system prompt and resolves with the user's answer. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings (or what stands in for it). */
  openAppSettings(permission: Permission): Promise<void>;
}
