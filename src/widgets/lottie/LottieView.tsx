import { useEffect, useRef } from "react";
import { unzipSync, strFromU8 } from "fflate";
import { assetUrl } from "@/core/style/AssetsPathExt";
import { LazyModule } from "@kit/navigation/LazyModule";
import { appLog } from "@kit/utils/AppLog";

/** The animation player's code, fetched when the first animation is drawn. */
export const lottiePlayer = LazyModule.ofImport(() => import("lottie-web/build/player/lottie_light"));

/** The animation data of a Lottie JSON file or of the first animation in a dotLottie archive. */
export async function loadLottieData(path: string, fetchAsset: typeof fetch = fetch): Promise<unknown> {
  const response = await fetchAsset(assetUrl(path));
  if (!response.ok) throw new Error(`Animation ${path} answered ${response.status}`);
  if (!path.endsWith(".lottie")) return response.json();
  const files = unzipSync(new Uint8Array(await response.arrayBuffer()));
  const name = Object.keys(files).find((file) => file.startsWith("animations/") && file.endsWith(".json"));
  const data = name === undefined ? undefined : files[name];
  if (data === undefined) throw new Error(`Animation ${path} holds no animation`);
  return JSON.parse(strFromU8(data));
}

export interface LottieViewProps {
  /** An animation asset: a Lottie JSON file or a dotLottie archive (".lottie"). */
  readonly path: string;
  /** Width and height in design units (font-scaled). */
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  readonly loop?: boolean;
  readonly className?: string | undefined;
}

/** A looping Lottie animation; it stays still for users who ask for reduced motion. */
export function LottieView({ path, size, width, height, loop = true, className }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    let stop: (() => void) | undefined;
    let cancelled = false;
    const still = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
    void Promise.all([lottiePlayer.load(), loadLottieData(path)])
      .then(([{ default: lottie }, animationData]) => {
        if (cancelled) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop,
          autoplay: !still,
          animationData,
        });
        stop = () => animation.destroy();
      })
      .catch((error: unknown) => appLog.debug(`Animation ${path} not shown: ${String(error)}`));
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [path, loop]);
  const w = width ?? size;
  const h = height ?? size;
  return (
    <div
      ref={box}
      aria-hidden
      className={className}
      style={{
        ...(w !== undefined && { width: `calc(${w} * var(--uf))` }),
        ...(h !== undefined && { height: `calc(${h} * var(--uf))` }),
      }}
    />
  );
}
