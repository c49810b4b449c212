import type { ImagePickerPort, PickedImage } from "./ImagePickerPort";

/** Test fake: hands out `next` (none plays a cancel) and counts the openings. */
export class FakeImagePicker implements ImagePickerPort {
  next: PickedImage | null = null;
  opened = 0;

  async pickImage(): Promise<PickedImage | null> {
    this.opened++;
    return this.next;
  }
}
