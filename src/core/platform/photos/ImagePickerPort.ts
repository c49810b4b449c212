/** A photo the user picked: its file name, type and bytes. */
export interface PickedImage {
  readonly name: string;
  /** The image type the picker reports; "" when it gives none. */
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** The device's gallery picker. */
export interface ImagePickerPort {
  /** Lets the user pick one image at full quality; none when they cancel. */
  pickImage(): Promise<PickedImage | null>;
}
