import { useState } from "react";
import { toSvg } from "@/core/style/AssetsPathExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import styles from "./blogCards.module.css";

/** A grey placeholder box with the image icon in its centre; it shimmers while loading. */
export function CoverPlaceholder({
  shimmer,
  className,
}: {
  readonly shimmer: boolean;
  readonly className?: string | undefined;
}) {
  return (
    <span className={[styles.placeholder, shimmer && styles.shimmer, className].filter(Boolean).join(" ")}>
      {toSvg("assets/icons/ic_image_fill.svg", { color: colorVar.neutral6, width: 24, height: 24 })}
    </span>
  );
}

/** The article's cover, loaded lazily; without an address an empty box, on a failed load the placeholder. */
export function BlogCover({
  url,
  className,
}: {
  readonly url: string | null;
  readonly className?: string | undefined;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || url === "") return <span className={`${styles.cover} ${className ?? ""}`} />;
  if (failed === url) return <CoverPlaceholder shimmer={false} className={className} />;
  return (
    <span className={`${styles.cover} ${className ?? ""}`}>
      <img
        className={styles.coverImage}
        src={url}
        alt=""
        loading="lazy"
        decoding="async"
        onError={() => setFailed(url)}
      />
    </span>
  );
}

/** A placeholder bar while an article loads. */
export function PlaceholderBar({ height, width }: { readonly height: number; readonly width?: string }) {
  return (
    <span
      className={`${styles.bar} ${styles.shimmer}`}
      style={{ height: `calc(${height} * var(--uf))`, width: width ?? "100%" }}
    />
  );
}
