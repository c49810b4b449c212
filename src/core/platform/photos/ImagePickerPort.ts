/** A photo the user picked: its file name, type and bytes. */
export interface PickedImage {
  readonly name: string;
  /** The image type the picker reports; "" when it gives none. */
  readonly type: string;
  readonly bytes: Uint8Array;
}

export interface PickImageOptions {
  readonly source?: "gallery" | "camera";
}

/** The device's gallery picker. */
export interface ImagePickerPort {
  /**
   * Lets the user pick one image at full quality; none when they cancel. The source "camera"
   * opens the system camera instead of the gallery.
   */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
}
