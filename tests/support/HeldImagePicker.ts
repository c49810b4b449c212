import type { ImagePickerPort, PickedImage } from "@/core/platform/photos/ImagePickerPort";

/** A gallery whose picks end when the test says, in any order. */
export class HeldImagePicker implements ImagePickerPort {
  readonly #waiting: ((picked: PickedImage | null) => void)[] = [];

  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  /** Picks opened and not ended yet. */
  get open(): number {
    return this.#waiting.filter((end) => end !== ENDED).length;
  }

  /** Ends pick `index` (in opening order) with a photo named `name`, or a cancel. */
  end(index: number, name: string | null): void {
    const end = this.#waiting[index];
    if (end === undefined || end === ENDED) throw new Error(`Pick ${index} is not open`);
    this.#waiting[index] = ENDED;
    end(name === null ? null : { name, type: "image/png", bytes: PNG });
  }
}

const ENDED = (): void => {};
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2);
