import type { PhotoStore } from "@/core/platform/photos/PhotoStore";
import type { ReactNode } from "react";
import { usePhotoUrl } from "./usePhotoUrl";

export interface PlantPhotoProps {
  /** A stored photo's path ("/documents/plant_image_1734.png") or an http(s) address. */
  readonly path: string | null | undefined;
  readonly alt: string;
  readonly className?: string;
  /** Shown while the photo loads and when it cannot be read. */
  readonly placeholder?: ReactNode;
  readonly store?: PhotoStore;
}

/** A photo of the app's own files or of the network. */
export function PlantPhoto({ path, alt, className, placeholder = null, store }: PlantPhotoProps) {
  const photo = usePhotoUrl(path, store);
  if (photo.status !== "ready") return placeholder;
  return <img src={photo.url} alt={alt} className={className} decoding="async" />;
}
