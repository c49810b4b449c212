import type { FileSystemPort } from "@kit/platform/files/FileSystemPort";
import { normalPath } from "@kit/platform/files/filePath";
import { photoTypeOfName } from "./photoType";

/** Path prefix of the app's documents directory: files the records keep. */
export const DOCUMENTS_DIRECTORY = "/documents";
/** Path prefix of the temporary directory: copies the system may clear. */
export const TEMPORARY_DIRECTORY = "/tmp";

export type PhotoDirectory = "documents" | "temporary";

/** A stored photo: its path string and image type. */
export interface PhotoFile {
  readonly path: string;
  readonly type: string;
}

export interface PhotoStoreDirectories {
  readonly documents: FileSystemPort;
  readonly temporary: FileSystemPort;
}

/** Thrown for a path outside the documents and temporary directories. */
export class NotAStoredPhotoError extends Error {
  constructor(path: string) {
    super(`Not a stored photo path: ${path.slice(0, 80)}`);
    this.name = "NotAStoredPhotoError";
  }
}

const PREFIX: Readonly<Record<PhotoDirectory, string>> = {
  documents: DOCUMENTS_DIRECTORY,
  temporary: TEMPORARY_DIRECTORY,
};

/** True for an http or https address (a photo shown from the network). */
export const isWebAddress = (path: string): boolean => /^https?:\/\//i.test(path.trim());

/**
 * The app's photos as files, addressed by path strings ("/documents/plant_image_1734.png",
 * "/tmp/leaf1734.jpg"); the documents directory keeps what records refer to.
 */
export class PhotoStore {
  static #instance: PhotoStore | undefined;
  /** Temporary files this store wrote: copies of the running session, which a clearing keeps. */
  readonly #sessionCopies = new Set<string>();

  constructor(private readonly directories: PhotoStoreDirectories) {}

  /** Chooses the directories; start-up calls it. */
  static configure(directories: PhotoStoreDirectories): PhotoStore {
    PhotoStore.#instance = new PhotoStore(directories);
    return PhotoStore.#instance;
  }

  static get instance(): PhotoStore {
    if (PhotoStore.#instance === undefined) throw new Error("PhotoStore is used before it was configured");
    return PhotoStore.#instance;
  }

  /** The path string of `name` in `directory`. */
  static pathOf(directory: PhotoDirectory, name: string): string {
    return `${PREFIX[directory]}/${normalPath(name)}`;
  }

  /** True for a path of the documents directory, where records keep their photos. */
  static isKeptPath(path: string): boolean {
    return PhotoStore.#locate(path)?.directory === "documents";
  }

  /** True for a path of the documents or temporary directory. */
  static isStoredPath(path: string): boolean {
    return PhotoStore.#locate(path) !== undefined;
  }

  /** Writes the bytes under `name`, replacing a file of that name; returns its path. */
  async write(directory: PhotoDirectory, name: string, bytes: Uint8Array): Promise<string> {
    const files = this.directories[directory];
    const path = normalPath(name);
    // A fresh origin has no directory yet (the temporary one is made by its first photo).
    await files.createDirectory(path.slice(0, Math.max(path.lastIndexOf("/"), 0)));
    await files.writeFile(path, bytes);
    if (directory === "temporary") this.#sessionCopies.add(path);
    return PhotoStore.pathOf(directory, name);
  }

  async exists(path: string): Promise<boolean> {
    const at = PhotoStore.#locate(path);
    return at !== undefined && this.directories[at.directory].exists(at.name);
  }

  /** The file's bytes; fails for a path outside the two directories or an absent file. */
  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const at = PhotoStore.#require(path);
    return new Uint8Array(await this.directories[at.directory].readFile(at.name));
  }

  /** The file as a blob of its image type. */
  async readBlob(path: string): Promise<Blob> {
    const bytes = await this.read(path);
    return new Blob([bytes], { type: photoTypeOfName(path) ?? "application/octet-stream" });
  }

  /**
   * The path under which a record may keep the photo: a temporary copy is copied into the
   * documents directory (same name); a documents path or a web address is kept as it is.
   */
  async keep(path: string): Promise<string> {
    const at = PhotoStore.#locate(path);
    if (at === undefined || at.directory === "documents") return path;
    return this.write("documents", at.name, await this.read(path));
  }

  /**
   * The paths of the photo files directly in the documents directory; files of other kinds (the
   * boxes live there too) are left out.
   */
  async keptPhotos(): Promise<string[]> {
    const names = await this.directories.documents.list("");
    return names
      .filter((name) => photoTypeOfName(name) !== undefined)
      .map((name) => PhotoStore.pathOf("documents", name));
  }

  /** When the stored photo last changed (epoch ms). */
  async modifiedAt(path: string): Promise<number> {
    const at = PhotoStore.#require(path);
    return this.directories[at.directory].modifiedAt(at.name);
  }

  async delete(path: string): Promise<void> {
    const at = PhotoStore.#require(path);
    await this.directories[at.directory].delete(at.name);
  }

  /** Deletes a temporary copy once nothing needs it; any other path is left alone. */
  async discardCopy(path: string): Promise<void> {
    const at = PhotoStore.#locate(path);
    if (at?.directory !== "temporary") return;
    await this.directories.temporary.delete(at.name);
    this.#sessionCopies.delete(at.name);
  }

  /** Deletes the copies earlier sessions left in the temporary directory; this session's stay. */
  async clearTemporary(): Promise<void> {
    const files = this.directories.temporary;
    for (const name of await files.list("")) {
      if (!this.#sessionCopies.has(name)) await files.delete(name);
    }
  }

  static #locate(path: string): { readonly directory: PhotoDirectory; readonly name: string } | undefined {
    for (const directory of ["documents", "temporary"] as const) {
      const prefix = `${PREFIX[directory]}/`;
      if (!path.startsWith(prefix)) continue;
      try {
        const name = normalPath(path.slice(prefix.length));
        return name === "" ? undefined : { directory, name };
      } catch {
        return undefined;
      }
    }
    return undefined;
  }

  static #require(path: string): { readonly directory: PhotoDirectory; readonly name: string } {
    const at = PhotoStore.#locate(path);
    if (at === undefined) throw new NotAStoredPhotoError(path);
    return at;
  }
}
