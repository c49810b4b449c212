import type { CSSProperties, ReactElement } from "react";
import styles from "./AssetsPathExt.module.css";

export type AssetFit = "contain" | "cover" | "fill" | "none";

/** The address the browser loads an asset path ("assets/icons/ic_x.svg") from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** An image provider: the CSS image of an asset, for backgrounds that fill a decoration. */
export function toImageProvider(path: string): string {
  return `url("${assetUrl(path)}")`;
}

/** A length in design units, scaled to the screen. */
export function designLength(units: number): string {
  return `calc(${units} * var(--u))`;
}

export interface ImageOptions {
  readonly height?: number;
  readonly width?: number;
  readonly fit?: AssetFit;
  /** Accessible text; without it the picture is decorative. */
  readonly alt?: string;
  readonly className?: string | undefined;
}

/** An image view of the asset; without a size the image keeps its own size. Lengths are design units. */
export function toImage(path: string, options: ImageOptions = {}): ReactElement {
  const { height, width, fit = "contain", alt = "", className } = options;
  const style: CSSProperties = {
    objectFit: fit,
    objectPosition: "center",
    ...(width !== undefined && { width: designLength(width) }),
    ...(height !== undefined && { height: designLength(height) }),
  };
  return <img src={assetUrl(path)} alt={alt} className={className} style={style} draggable={false} />;
}

export interface SvgOptions {
  /** Tints the picture: the colour replaces its own colours wherever it is drawn. */
  readonly color?: string;
  readonly fit?: AssetFit;
  readonly flipX?: boolean;
  readonly flipY?: boolean;
  readonly height?: number;
  /** Width and height at once, 1.2 times larger on tablets. */
  readonly size?: number;
  readonly width?: number;
  /** Accessible name; without it the picture is decorative. */
  readonly label?: string;
  readonly className?: string | undefined;
}

/** Icons that point sideways follow the reading direction unless `flipX` is given. */
export function mirrorsInRtl(path: string, flipX: boolean | undefined): boolean {
  return flipX === undefined && (path.includes("arrow") || path.includes("caret"));
}

/** Width and height of a vector picture as CSS lengths; none when neither a size nor a length is given. */
export function svgBox(options: Pick<SvgOptions, "size" | "width" | "height">): {
  readonly width?: string;
  readonly height?: string;
} {
  const scaled =
    options.size === undefined ? undefined : `calc(${options.size} * var(--svg-scale) * var(--u))`;
  const width = options.width === undefined ? scaled : designLength(options.width);
  const height = options.height === undefined ? scaled : designLength(options.height);
  return { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
}

const maskSize: Record<AssetFit, string> = {
  contain: "contain",
  cover: "cover",
  fill: "100% 100%",
  none: "auto",
};

/** A vector image view of the asset, optionally tinted, sized and mirrored. */
export function toSvg(path: string, options: SvgOptions = {}): ReactElement {
  const { color, fit = "contain", flipX, flipY = false, label, className } = options;
  const box = svgBox(options);
  const classes = [styles.svg, mirrorsInRtl(path, flipX) && styles.followsDirection, className]
    .filter(Boolean)
    .join(" ");
  const transform = {
    "--flip-x": flipX === true ? -1 : 1,
    "--flip-y": flipY ? -1 : 1,
  } as CSSProperties;
  const a11y = label === undefined ? { "aria-hidden": true } : { role: "img", "aria-label": label };
  if (color === undefined) {
    return (
      <img
        src={assetUrl(path)}
        alt={label ?? ""}
        className={classes}
        style={{ ...box, ...transform, objectFit: fit }}
        draggable={false}
      />
    );
  }
  const image = toImageProvider(path);
  const tinted: CSSProperties = {
    width: box.width ?? designLength(24),
    height: box.height ?? designLength(24),
    backgroundColor: color,
    maskImage: image,
    WebkitMaskImage: image,
    maskSize: maskSize[fit],
    WebkitMaskSize: maskSize[fit],
  };
  return <span {...a11y} className={`${classes} ${styles.tinted}`} style={{ ...tinted, ...transform }} />;
}
