import { configuredPort } from "../configuredPort";
import type { ImagePickerPort } from "./ImagePickerPort";

/** The gallery and camera picker as start-up chose it. */
export const AppImagePicker = configuredPort<ImagePickerPort>("AppImagePicker");
