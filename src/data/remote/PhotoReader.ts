import type { MultipartFile } from "./HttpClient";

/**
 * Reads a photo file of the app's documents directory by its path; the photo store supplies it
 * and refuses paths outside that directory.
 */
export type PhotoReader = (path: string) => Promise<Uint8Array<ArrayBuffer>>;

/** Thrown for a photo path that is a web or other address rather than a local file. */
export class NotALocalPhotoError extends Error {
  constructor(path: string) {
    super(`Not a local photo path: ${path.slice(0, 80)}`);
    this.name = "NotALocalPhotoError";
  }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The base name of a path ("/documents/plant_image_1.png" gives "plant_image_1.png"). */
export const baseName = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/**
 * A file part for the photo at `path`. An address with a scheme (http:, https:, blob:, file:, ...)
 * is never opened: plant records may hold web addresses among their photos.
 */
export async function photoPart(read: PhotoReader, field: string, path: string): Promise<MultipartFile> {
  if (SCHEME.test(path.trim()) || baseName(path) === "") throw new NotALocalPhotoError(path);
  return { field, fileName: baseName(path), bytes: await read(path) };
}
