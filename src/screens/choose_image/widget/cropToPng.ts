/*
 * Loads a photo, draws the wanted rectangle onto a canvas of its rounded size and encodes that as
 * PNG. A failed decode, a missing 2D context or a failed encoding rejects the promise.
 */
import type { CropArea } from "./squareCrop";

/** The `area` (in the photo's own pixels) of the photo at `url`, as PNG bytes. */
export async function cropToPng(url: string, area: CropArea): Promise<Uint8Array> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement("canvas");
  // Canvas sizes are whole numbers, and an empty canvas encodes to null, so 1333.3 becomes 1333
  // and 0.3 becomes 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No canvas to crop on");
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (blob === null) throw new Error("The crop could not be encoded");
  return new Uint8Array(await blob.arrayBuffer());
}
