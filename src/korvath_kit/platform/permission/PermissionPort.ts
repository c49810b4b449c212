/** The runtime permissions the app asks for. */
export type Permission =
  "camera" | "photos" | "storage" | "microphone" | "speech" | "notification" | "scheduleExactAlarm";

/** `unavailable`: nothing was refused, the device has no usable hardware for it (no microphone). */
export type PermissionStatus =
  "granted" | "limited" | "provisional" | "denied" | "permanentlyDenied" | "restricted" | "unavailable";

/** The device's runtime-permission facility. */
export interface PermissionPort {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system prompt and resolves with the user's answer. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings (or what stands in for it). */
  openAppSettings(permission: Permission): Promise<void>;
}
