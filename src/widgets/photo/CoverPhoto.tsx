import { toSvg } from "@/core/style/AssetsPathExt";
import styles from "./CoverPhoto.module.css";
import { PlantPhoto } from "./PlantPhoto";

/** A photo of the plant (stored file or web address) cropped to its box; a plant icon while it is missing. */
export function CoverPhoto({
  path,
  alt,
}: {
  readonly path: string | null | undefined;
  readonly alt: string;
}) {
  const placeholder = (
    <div className={styles.photoPlaceholder}>{toSvg("assets/icons/ic_plant_2.svg", { size: 32 })}</div>
  );
  return <PlantPhoto path={path} alt={alt} className={styles.photo ?? ""} placeholder={placeholder} />;
}
