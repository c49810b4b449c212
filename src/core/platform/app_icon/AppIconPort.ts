/** The channel and method that switch the launcher icon. */
export const APP_ICON_CHANNEL = "icon_change_channel";
export const CHANGE_ICON_METHOD = "changeIcon";
/** The alternate icon of the challenge reward. */
export const CARE_MASTER_ICON = "CareMaster";

export interface ChangeIconArguments {
  readonly iconName: string;
}

/** An error reply of the platform: the icon was not switched. */
export class AppIconPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "AppIconPlatformError";
  }
}

/** Nothing on the platform answers the channel. */
export class AppIconMissingHandlerError extends Error {
  constructor() {
    super(`No handler for ${CHANGE_ICON_METHOD} on ${APP_ICON_CHANNEL}`);
    this.name = "AppIconMissingHandlerError";
  }
}

/**
 * The launcher icon switch ("changeIcon" on "icon_change_channel"). Resolves on a normal reply;
 * rejects with `AppIconPlatformError` on an error reply and `AppIconMissingHandlerError` when
 * nothing handles the call.
 */
export interface AppIconPort {
  changeIcon(args: ChangeIconArguments): Promise<void>;
  /** Shows the icon kept from an earlier switch where the platform does not show it by itself. */
  showKeptIcon(): void;
}
