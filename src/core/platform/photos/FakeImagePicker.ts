import type { ImagePickerPort, PickedImage, PickImageOptions } from "./ImagePickerPort";

/** Test fake: hands out `next` (none plays a cancel) and counts the openings by source. */
export class FakeImagePicker implements ImagePickerPort {
  next: PickedImage | null = null;
  opened = 0;
  readonly sources: ("gallery" | "camera")[] = [];

  async pickImage(options: PickImageOptions = {}): Promise<PickedImage | null> {
    this.opened++;
    this.sources.push(options.source ?? "gallery");
    return this.next;
  }
}
