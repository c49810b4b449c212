import type { Permission, PermissionPort, PermissionStatus } from "./PermissionPort";

type BrowserState = "granted" | "denied" | "prompt";

interface CapturedMedia {
  getTracks(): readonly { stop(): void }[];
}

/** The browser facilities behind permissions; absent ones are left out. */
export interface BrowserPermissionApis {
  readonly query?: (name: PermissionName) => Promise<BrowserState>;
  readonly getUserMedia?: (constraints: MediaStreamConstraints) => Promise<CapturedMedia>;
  readonly notificationPermission?: () => NotificationPermission;
  readonly requestNotificationPermission?: () => Promise<NotificationPermission>;
}

export function browserPermissionApis(): BrowserPermissionApis {
  const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  const permissions = typeof navigator === "undefined" ? undefined : navigator.permissions;
  const notification = typeof Notification === "undefined" ? undefined : Notification;
  return {
    ...(permissions && {
      query: async (name: PermissionName) => (await permissions.query({ name })).state,
    }),
    ...(media && { getUserMedia: (constraints: MediaStreamConstraints) => media.getUserMedia(constraints) }),
    ...(notification && {
      notificationPermission: () => notification.permission,
      requestNotificationPermission: () => notification.requestPermission(),
    }),
  };
}

const MEDIA: Partial<Record<Permission, { query: PermissionName; constraints: MediaStreamConstraints }>> = {
  camera: { query: "camera", constraints: { video: true } },
  microphone: { query: "microphone", constraints: { audio: true } },
  speech: { query: "microphone", constraints: { audio: true } },
};

/** Only these failures of `getUserMedia` are the user's or the browser's refusal. */
const REFUSALS: ReadonlySet<string> = new Set(["NotAllowedError", "SecurityError"]);

/**
 * What a failed media request says: a refusal, or no usable device (none found, none matching,
 * one held by another program), which is not a refusal.
 */
const mediaRequestFailure = (error: unknown): PermissionStatus =>
  error instanceof Error && REFUSALS.has(error.name) ? "denied" : "unavailable";

/**
 * Browser permissions: the Permissions API for the status, the real prompts (`getUserMedia`,
 * `Notification.requestPermission`) for requests. A browser-blocked permission reads as
 * permanently denied; a status that cannot be read counts as not asked yet. Permissions the
 * web does not gate (photo picking, alarms) read as granted.
 */
export class WebPermissions implements PermissionPort {
  constructor(
    /** Stands in for the app's settings page: tells how to allow the permission for this site. */
    private readonly showSiteSettings: (permission: Permission) => void,
    private readonly apis: BrowserPermissionApis = browserPermissionApis(),
  ) {}

  async status(permission: Permission): Promise<PermissionStatus> {
    const media = MEDIA[permission];
    if (media) return this.#queried(media.query);
    if (permission === "notification") {
      const current = this.apis.notificationPermission?.();
      if (current === undefined) return "restricted";
      return current === "granted" ? "granted" : current === "denied" ? "permanentlyDenied" : "denied";
    }
    return "granted";
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    const media = MEDIA[permission];
    if (media) {
      if (!this.apis.getUserMedia) return "restricted";
      try {
        const stream = await this.apis.getUserMedia(media.constraints);
        for (const track of stream.getTracks()) track.stop();
        return "granted";
      } catch (error) {
        return mediaRequestFailure(error);
      }
    }
    if (permission === "notification") {
      const answer = await this.apis.requestNotificationPermission?.();
      if (answer === undefined) return "restricted";
      return answer === "granted" ? "granted" : "denied";
    }
    return "granted";
  }

  async openAppSettings(permission: Permission): Promise<void> {
    this.showSiteSettings(permission);
  }

  async #queried(name: PermissionName): Promise<PermissionStatus> {
    try {
      const state = await this.apis.query?.(name);
      return state === "granted" ? "granted" : state === "denied" ? "permanentlyDenied" : "denied";
    } catch {
      return "denied";
    }
  }
}
