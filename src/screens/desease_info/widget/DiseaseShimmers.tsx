import { toSvg } from "@/core/style/AssetsPathExt";
import { ShimmerLoading } from "@/widgets/shimmer/ShimmerLoading";
import styles from "./widgets.module.css";

const Bar = ({ short = false }: { readonly short?: boolean }) => (
  <ShimmerLoading className={`${styles.bar} ${short ? styles.shortBar : ""}`} />
);

/** Stands for the names block while the diagnosis runs. */
export function HeadShimmer() {
  return (
    <div className={styles.section} data-testid="head-shimmer">
      <Bar short />
      <Bar short />
      <Bar />
      <Bar />
      <Bar />
    </div>
  );
}

/** Stands for the description box while the diagnosis runs. */
export function DescriptionShimmer() {
  return (
    <div className={styles.section} data-testid="description-shimmer">
      <div className={styles.shimmerHead}>
        <div className={styles.shimmerTile}>{toSvg("assets/icons/ic_plant_2.svg", { size: 24 })}</div>
        <div className={styles.shimmerColumn}>
          <Bar />
          <Bar />
        </div>
      </div>
      <Bar />
      <Bar />
      <Bar />
    </div>
  );
}

/** Stands for a text card while the diagnosis runs. */
export function CardShimmer() {
  return (
    <div className={styles.section} data-testid="card-shimmer">
      <Bar short />
      <Bar />
      <Bar />
      <Bar />
      <Bar short />
    </div>
  );
}
