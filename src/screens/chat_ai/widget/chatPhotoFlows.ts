/*
 * Gets a photo for the chat from the camera or the gallery and returns the path of its cropped
 * version. Both entry points first settle the permission, then share pickAndCrop, which stores the
 * pick as a temporary copy, has it cropped and discards the copy. A refusal, a cancelled step and
 * an error all end in null; only errors are logged. Platform access goes through the dependencies,
 * which default to the app's own.
 */
import type { ImagePickerPort, PickedImage } from "@/core/platform/photos/ImagePickerPort";
import { extensionOfType, sniffPhotoType } from "@/core/platform/photos/photoType";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { ImageUtil } from "@/core/utils/ImageUtil";
import { PermissionUntil } from "@/core/utils/PermissionUntil";
import { DeviceInfo } from "@kit/device_info/DeviceInfo";
import type { Permission } from "@kit/platform/permission/PermissionPort";
import { appLog } from "@kit/utils/AppLog";
import { openCropper } from "./CropperScreen";

/** From Android 13 (SDK 33) the gallery needs no storage permission. */
const FIRST_SDK_WITHOUT_STORAGE = 33;

export interface ChatPhotoFlowDependencies {
  readonly picker: () => ImagePickerPort;
  readonly photos: () => PhotoStore;
  readonly permission: (permission: Permission) => Promise<boolean>;
  readonly sdkInt: () => Promise<number>;
  readonly crop: (path: string) => Promise<string | null>;
  readonly now: () => number;
}

const appDependencies: ChatPhotoFlowDependencies = {
  // Read on each call, so a picker or photo store set up after this module has loaded is still the
  // one used.
  picker: () => ImageUtil.picker,
  photos: () => PhotoStore.instance,
  permission: (permission) => PermissionUntil.getPermission(permission),
  sdkInt: async () => (await DeviceInfo.androidInfo).version.sdkInt,
  crop: openCropper,
  now: Date.now,
};

async function keepPick(picked: PickedImage, deps: ChatPhotoFlowDependencies): Promise<string> {
  // Some picks come without a type. The bytes are then examined, and PNG is assumed if they tell
  // nothing; a type without a known extension also ends up as "png".
  const type = picked.type !== "" ? picked.type : (sniffPhotoType(picked.bytes) ?? "image/png");
  const ext = extensionOfType(type) ?? "png";
  return deps.photos().write("temporary", `chat_pick_${deps.now()}.${ext}`, picked.bytes);
}

async function pickAndCrop(
  source: "camera" | "gallery",
  deps: ChatPhotoFlowDependencies,
): Promise<string | null> {
  const picked = await deps.picker().pickImage({ source });
  if (picked === null) return null;
  const copy = await keepPick(picked, deps);
  try {
    // The await matters: without it the finally block would discard the copy while the crop is
    // still reading it.
    return await deps.crop(copy);
  } finally {
    // The crop is a copy of its own: the picked one is needed no more.
    await deps
      .photos()
      .discardCopy(copy)
      .catch((error: unknown) => appLog.error("A picked photo's copy was not removed", error));
  }
}

/** The system camera, then the crop: the cropped photo's path, or none when any step stops. */
export async function takeChatPhoto(
  deps: ChatPhotoFlowDependencies = appDependencies,
): Promise<string | null> {
  try {
    if (!(await deps.permission("camera"))) return null;
    // Awaited here so that a rejection lands in the catch below and not with the caller.
    return await pickAndCrop("camera", deps);
  } catch (error) {
    appLog.error("The chat camera flow failed", error);
    return null;
  }
}

/** The gallery (with the storage permission on older devices), then the crop. */
export async function pickChatPhoto(
  deps: ChatPhotoFlowDependencies = appDependencies,
): Promise<string | null> {
  try {
    // An unknown SDK counts as 0, which is below 33, so the storage permission is asked for.
    const sdk = await deps.sdkInt().catch(() => 0);
    if (sdk < FIRST_SDK_WITHOUT_STORAGE && !(await deps.permission("storage"))) return null;
    return await pickAndCrop("gallery", deps);
  } catch (error) {
    appLog.error("The chat gallery flow failed", error);
    return null;
  }
}
