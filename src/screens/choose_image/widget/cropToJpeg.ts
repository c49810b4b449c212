import type { CropArea } from "./squareCrop";

/** The quality of a cropped photo, as a phone's crop screen hands it back. */
export const CROP_JPEG_QUALITY = 0.9;

/**
 * The `area` (in the photo's own pixels) of the photo at `url`, as JPEG bytes at quality 0.9:
 * a fraction of a PNG's size for the upload and the store. Transparent parts turn white.
 */
export async function cropToJpeg(url: string, area: CropArea): Promise<Uint8Array> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No canvas to crop on");
  context.fillStyle = "#ffffff";
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, "image/jpeg", CROP_JPEG_QUALITY),
  );
  if (blob === null) throw new Error("The crop could not be encoded");
  return new Uint8Array(await blob.arrayBuffer());
}
