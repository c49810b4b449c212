import { CoverPhoto } from "@/widgets/photo/CoverPhoto";
import styles from "./PhotoGrid.module.css";

/** Up to three of the plant's photos: the first on the left, the second and third stacked on the right. */
export function PhotoGrid({ images }: { readonly images: readonly string[] }) {
  const [first, second, third] = images;
  return (
    <div className={styles.grid} data-testid="photo-grid">
      <div className={styles.cell}>
        <CoverPhoto path={first} alt="" />
      </div>
      {second !== undefined && (
        <div className={styles.right}>
          <div className={styles.cell}>
            <CoverPhoto path={second} alt="" />
          </div>
          {third !== undefined && (
            <div className={styles.cell}>
              <CoverPhoto path={third} alt="" />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
