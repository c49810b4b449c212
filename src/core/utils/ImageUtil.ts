import type { ImagePickerPort, PickedImage } from "@/core/platform/photos/ImagePickerPort";
import { AppImagePicker } from "@/core/platform/photos/AppImagePicker";
import { extensionOfType, sniffPhotoType } from "@/core/platform/photos/photoType";
import { PhotoStore, type PhotoDirectory, type PhotoFile } from "@/core/platform/photos/PhotoStore";
import { adFlags } from "@kit/ads/adFlags";
import { DeviceInfo } from "@kit/device_info/DeviceInfo";
import { PermissionUtils, type PermissionOutcome } from "@kit/permission/PermissionUtils";
import type { PermissionPort, PermissionStatus } from "@kit/platform/permission/PermissionPort";
import { appLog } from "@kit/utils/AppLog";
import { UserPrompts } from "./UserPrompts";

/** From Android 13 (SDK 33) the system photo picker needs no permission. */
const LAST_SDK_NEEDING_STORAGE = 32;
const ALLOWED: ReadonlySet<PermissionStatus> = new Set(["granted", "limited", "provisional"]);

export interface ImageUtilDependencies {
  readonly photos?: PhotoStore;
  readonly picker?: ImagePickerPort;
  readonly permissions?: PermissionPort;
  /** The device's Android SDK level (0 where there is none, as in the browser). */
  readonly sdkInt?: () => Promise<number>;
  readonly now?: () => number;
  /** Explains the storage permission and resolves with the user's choice (true after Continue). */
  readonly askForStorage?: (onContinue: () => unknown) => Promise<boolean | undefined>;
  /** Runs the framework's permission rule for the storage permission. */
  readonly requestStorage?: () => Promise<PermissionOutcome>;
}

/** The photo name without its extension, safe as a file name. */
function baseOf(name: string, ext: string): string {
  const last = name.slice(name.lastIndexOf("/") + 1);
  const bare = ext === "" ? last : last.split(`.${ext}`).join("");
  return bare.replace(/[\\/\0]/g, "_");
}

/**
 * Stores camera captures in the documents directory and copies gallery picks into the temporary
 * directory (a record that keeps a pick copies it on with `PhotoStore.keep`).
 */
export class ImageUtil {
  static #lastStamp = 0;

  readonly #deps: ImageUtilDependencies;

  constructor(deps: ImageUtilDependencies = {}) {
    this.#deps = deps;
  }

  /** The picker start-up chose, for flows that open the gallery or camera themselves. */
  static get picker(): ImagePickerPort {
    return AppImagePicker.port;
  }

  /**
   * Writes the capture unchanged as "plant_image_" + epoch ms in the documents directory, under
   * the extension of its true type (".png" when the type is not known). Two captures in one
   * millisecond get distinct names. Failures reach the caller.
   */
  async saveImage(bytes: Uint8Array): Promise<PhotoFile> {
    const type = sniffPhotoType(bytes) ?? "image/png";
    const ext = extensionOfType(type) ?? "png";
    return this.#writeUnique("documents", (stamp) => `plant_image_${stamp}.${ext}`, bytes, type);
  }

  /**
   * Lets the user pick one gallery photo and copies it into the temporary directory as its name
   * followed by the epoch ms; none when the permission is refused, the user cancels or anything fails.
   */
  async pickImage(isMounted: () => boolean = () => true): Promise<PhotoFile | null> {
    try {
      if (!(await this.checkPermission(isMounted))) return null;
      adFlags.allowAppOpenOnResume = false;
      const picker = this.#deps.picker ?? AppImagePicker.port;
      const picked = await picker.pickImage();
      return picked === null ? null : await this.#copyPick(picked);
    } catch (error) {
      appLog.error("Picking a photo failed", error);
      return null;
    }
  }

  /**
   * True where the gallery needs no permission or it is granted. Otherwise, while the caller's
   * view is still shown, explains the permission and waits: Continue runs the framework's
   * permission rule and the answer decides.
   */
  async checkPermission(isMounted: () => boolean = () => true): Promise<boolean> {
    if ((await this.#sdkInt()) > LAST_SDK_NEEDING_STORAGE) return true;
    const permissions = this.#deps.permissions ?? PermissionUtils.port;
    if (ALLOWED.has(await permissions.status("storage"))) return true;
    if (!isMounted()) return false;
    let outcome: Promise<PermissionOutcome> | undefined;
    const request =
      this.#deps.requestStorage ??
      (() =>
        PermissionUtils.permissionHandler(
          () => {},
          () => {},
          "storage",
        ));
    const ask = this.#deps.askForStorage ?? ((onContinue) => UserPrompts.port.explainStorage(onContinue));
    const chose = await ask(() => {
      outcome = request();
      return outcome;
    });
    if (chose !== true || outcome === undefined) return false;
    return (await outcome) === "granted";
  }

  async #sdkInt(): Promise<number> {
    try {
      return await (this.#deps.sdkInt ?? (async () => (await DeviceInfo.androidInfo).version.sdkInt))();
    } catch {
      return 0;
    }
  }

  #copyPick(picked: PickedImage): Promise<PhotoFile> {
    const segment = picked.name.slice(picked.name.lastIndexOf("/") + 1);
    const dot = segment.lastIndexOf(".");
    const named = dot >= 0 ? segment.slice(dot + 1) : "";
    const type = picked.type !== "" ? picked.type : (sniffPhotoType(picked.bytes) ?? "");
    const ext = named !== "" ? named : (extensionOfType(type) ?? "png");
    const base = baseOf(segment, named);
    return this.#writeUnique("temporary", (stamp) => `${base}${stamp}.${ext}`, picked.bytes, type);
  }

  /** A stamp from `from` on that no other write of this process has taken, even one still running. */
  static #reserveStamp(from: number): number {
    ImageUtil.#lastStamp = Math.max(from, ImageUtil.#lastStamp + 1);
    return ImageUtil.#lastStamp;
  }

  async #writeUnique(
    directory: PhotoDirectory,
    nameAt: (stamp: number) => string,
    bytes: Uint8Array,
    type: string,
  ): Promise<PhotoFile> {
    const photos = this.#deps.photos ?? PhotoStore.instance;
    let stamp = ImageUtil.#reserveStamp((this.#deps.now ?? Date.now)());
    while (await photos.exists(PhotoStore.pathOf(directory, nameAt(stamp))))
      stamp = ImageUtil.#reserveStamp(stamp + 1);
    const path = await photos.write(directory, nameAt(stamp), bytes);
    return { path, type };
  }
}
