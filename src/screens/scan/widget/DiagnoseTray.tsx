/*
 * Draws the photos of a diagnosis as a fixed number of slots, filled in order, with spinners in
 * the slots that pending picks will take.
 */
import { toSvg } from "@/core/style/AssetsPathExt";
import { useT } from "@/i18n/TranslationProvider";
import { PlantPhoto } from "@/widgets/photo/PlantPhoto";
import { DIAGNOSE_TRAY_SIZE } from "../cubit/ScanCubit";
import styles from "./DiagnoseTray.module.css";

export interface DiagnoseTrayProps {
  /**
   * Paths in slot order, each at most once, because the path is also the list key.
   */
  readonly photos: readonly string[];
  /** Gallery picks under way: each holds the next empty slot. */
  readonly picking: number;
  /**
   * Gets the photo's path, not its slot number.
   */
  readonly onRemove: (photo: string) => void;
}

/** The three slots of a diagnosis; a filled slot can be emptied again. */
export function DiagnoseTray({ photos, picking, onRemove }: DiagnoseTrayProps) {
  const texts = useT();
  return (
    <ul className={styles.tray} aria-label={texts.core.diagnose}>
      {Array.from({ length: DIAGNOSE_TRAY_SIZE }, (_, index) => {
        const photo = photos[index];
        // Pending picks take the slots right after the photos: with one photo and picking 1, slot
        // index 1 spins (1 < 2) and index 2 stays empty.
        const isPicking = photo === undefined && index < photos.length + picking;
        // Keyed by path, a photo keeps its element when removing an earlier one moves it up a
        // slot.
        return (
          <li key={photo ?? `empty-${index}`} className={styles.slot} data-filled={photo !== undefined}>
            {isPicking && (
              <span className={styles.picking} role="progressbar" aria-label={texts.core.loadingPhoto}>
                <span className={styles.spinner} />
              </span>
            )}
            {photo !== undefined && (
              <>
                <PlantPhoto path={photo} alt="" className={styles.photo ?? ""} />
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`${texts.core.remove} ${index + 1}`}
                  onClick={() => onRemove(photo)}
                >
                  {toSvg("assets/icons/ic_x_circle_2.svg", { size: 20 })}
                </button>
              </>
            )}
          </li>
        );
      })}
    </ul>
  );
}
