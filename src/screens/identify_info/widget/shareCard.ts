import type { PhotoStore } from "@/core/platform/photos/PhotoStore";
import type { SharePort, ShareOrigin } from "@/core/platform/share/SharePort";
import { toBlob } from "html-to-image";

/** The file name of the shared card in the temporary directory; each share replaces it. */
export const SHARE_CARD_FILE = "widget_image.png";

export interface ShareCardDependencies {
  readonly share: SharePort;
  readonly photos: PhotoStore;
  /** Renders the element as PNG bytes at three image pixels per layout pixel. */
  readonly render?: (element: HTMLElement) => Promise<Uint8Array<ArrayBuffer>>;
}

async function renderPng(element: HTMLElement): Promise<Uint8Array<ArrayBuffer>> {
  const blob = await toBlob(element, { pixelRatio: 3 });
  if (blob === null) throw new Error("The card could not be drawn");
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Captures the card as a PNG, writes it to the temporary directory (replacing the last one) and
 * hands that file to the share sheet with the plant's name as the subject.
 */
export async function shareCard(
  element: HTMLElement,
  { subject, origin }: { readonly subject: string; readonly origin: ShareOrigin | null },
  { share, photos, render = renderPng }: ShareCardDependencies,
): Promise<void> {
  const bytes = await render(element);
  const path = await photos.write("temporary", SHARE_CARD_FILE, bytes);
  const written = await photos.read(path);
  await share.share({
    files: [{ name: SHARE_CARD_FILE, mimeType: "image/png", bytes: written }],
    subject,
    origin,
  });
}
