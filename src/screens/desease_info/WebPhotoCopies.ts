import { extensionOfType, sniffPhotoType } from "@/core/platform/photos/photoType";
import { isWebAddress, PhotoStore } from "@/core/platform/photos/PhotoStore";
import type { DiagnosisPhotos } from "./cubit/DeseaseInfoCubit";

/** Larger answers are not taken for photos. */
const MAX_PHOTO_BYTES = 20 * 1024 * 1024;

export interface WebPhotoCopiesDependencies {
  readonly fetch?: (address: string) => Promise<Response>;
  readonly store?: () => PhotoStore;
  readonly now?: () => number;
}

/**
 * Makes a plant's photos readable for the diagnosis upload: a photo kept as a web address (a
 * plant saved from the chat) is downloaded into the temporary directory first, and the copy is
 * deleted after the request. A download that fails or is not a photo fails `prepare`.
 */
export class WebPhotoCopies implements DiagnosisPhotos {
  readonly #fetch: (address: string) => Promise<Response>;
  readonly #store: () => PhotoStore;
  readonly #now: () => number;

  constructor({
    fetch = (address) => globalThis.fetch(address, { credentials: "omit" }),
    store = () => PhotoStore.instance,
    now = Date.now,
  }: WebPhotoCopiesDependencies = {}) {
    this.#fetch = fetch;
    this.#store = store;
    this.#now = now;
  }

  async prepare(paths: readonly string[]): Promise<readonly string[]> {
    const stamp = this.#now();
    const copies: string[] = [];
    try {
      for (const [index, path] of paths.entries()) {
        copies.push(
          isWebAddress(path) ? await this.#download(path, `diagnose_photo_${stamp}_${index}`) : path,
        );
      }
    } catch (error) {
      await this.release(copies, paths);
      throw error;
    }
    return copies;
  }

  async release(prepared: readonly string[], paths: readonly string[]): Promise<void> {
    const made = prepared.filter((path, index) => path !== paths[index]);
    await Promise.all(made.map((path) => this.#store().delete(path)));
  }

  async #download(address: string, name: string): Promise<string> {
    const response = await this.#fetch(address);
    if (!response.ok) throw new Error(`The photo answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > MAX_PHOTO_BYTES) throw new Error("The photo is too large");
    const type = sniffPhotoType(bytes);
    const ext = type === undefined ? undefined : extensionOfType(type);
    if (ext === undefined) throw new Error("The address does not hold a photo");
    return this.#store().write("temporary", `${name}.${ext}`, bytes);
  }
}
