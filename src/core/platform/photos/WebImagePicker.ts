import type { ImagePickerPort, PickedImage, PickImageOptions } from "./ImagePickerPort";

/** The browser's file chooser, for one image file; the camera source asks for a capture. */
export class WebImagePicker implements ImagePickerPort {
  pickImage(options: PickImageOptions = {}): Promise<PickedImage | null> {
    return new Promise<PickedImage | null>((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (options.source === "camera") input.capture = "environment";
      input.addEventListener(
        "change",
        () => {
          const file = input.files?.[0];
          if (file === undefined) {
            resolve(null);
            return;
          }
          file
            .arrayBuffer()
            .then((buffer) => resolve({ name: file.name, type: file.type, bytes: new Uint8Array(buffer) }))
            .catch(reject);
        },
        { once: true },
      );
      input.addEventListener("cancel", () => resolve(null), { once: true });
      input.click();
    });
  }
}
