import { designLength } from "@/core/style/AssetsPathExt";
import styles from "./ShimmerLoading.module.css";

export type ShimmerMode = "light" | "dark";

export interface ShimmerLoadingProps {
  /** Width and height in design units; without it the placeholder fills its parent. */
  readonly size?: { readonly width: number; readonly height: number };
  readonly mode?: ShimmerMode;
  readonly className?: string | undefined;
}

/** A loading placeholder whose bright band sweeps across it once a second. */
export function ShimmerLoading({ size, mode = "light", className }: ShimmerLoadingProps) {
  const box =
    size === undefined ? undefined : { width: designLength(size.width), height: designLength(size.height) };
  return (
    <div
      aria-hidden
      data-mode={mode}
      className={[styles.shimmer, size === undefined && styles.fill, className].filter(Boolean).join(" ")}
      style={box}
    />
  );
}
