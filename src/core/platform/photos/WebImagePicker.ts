import type { ImagePickerPort, PickedImage, PickImageOptions } from "./ImagePickerPort";

export interface WebImagePickerOptions {
  /** Tells the user that the picked file is not a photo; the pick then ends with none. */
  readonly refuse: () => void;
  /** True when the file decodes as a picture (the browser's own decoder by default). */
  readonly decodes?: (file: Blob) => Promise<boolean>;
}

/** Decodes the picture as the app shows it (an image element); a zero-byte or non-image file fails. */
async function decodesAsPicture(file: Blob): Promise<boolean> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return true;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * The browser's file chooser, for one image file; the camera source asks for a capture. The
 * chooser's image filter can be bypassed, so a file that does not decode as a picture is refused
 * and handed to nobody.
 */
export class WebImagePicker implements ImagePickerPort {
  readonly #refuse: () => void;
  readonly #decodes: (file: Blob) => Promise<boolean>;

  constructor({ refuse, decodes = decodesAsPicture }: WebImagePickerOptions) {
    this.#refuse = refuse;
    this.#decodes = decodes;
  }

  pickImage(options: PickImageOptions = {}): Promise<PickedImage | null> {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (options.source === "camera") input.capture = "environment";
      input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => resolve(null), { once: true });
      input.click();
    }).then((file) => (file === null ? null : this.#read(file)));
  }

  async #read(file: File): Promise<PickedImage | null> {
    if (!(await this.#decodes(file))) {
      this.#refuse();
      return null;
    }
    return { name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) };
  }
}
