import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ShimmerLoading } from "@/widgets/shimmer/ShimmerLoading";
import styles from "./sections.module.css";

export { CoverPhoto } from "@/widgets/photo/CoverPhoto";

/** The full-width bar between the page's sections. */
export function SectionDivider() {
  return <div className={styles.divider} role="presentation" />;
}

/** A section title: a primary-tinted icon followed by the title. */
export function SectionTitle({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <h3 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>
      {toSvg(icon, { size: 24, color: colorVar.primaryColor })}
      {text}
    </h3>
  );
}

/** A column of shimmering bars standing in for text; the last is shorter when asked. */
export function ShimmerBars({
  count,
  shortLast = false,
}: {
  readonly count: number;
  readonly shortLast?: boolean;
}) {
  return (
    <div className={styles.bars} data-testid="shimmer">
      {Array.from({ length: count }, (_, index) => (
        <ShimmerLoading
          key={index}
          className={`${styles.bar} ${shortLast && index === count - 1 ? styles.short : ""}`}
        />
      ))}
    </div>
  );
}
