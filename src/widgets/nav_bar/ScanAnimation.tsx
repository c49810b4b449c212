import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { loadLottieData, lottiePlayer } from "@/widgets/lottie/LottieView";
import { appLog } from "@kit/utils/AppLog";
import { useEffect, useRef, useState } from "react";
import styles from "./ScanAnimation.module.css";

export const scanAnimationAsset = "assets/animations/anim_scan.lottie";

const defaultLoadAnimation = () => loadLottieData(scanAnimationAsset);

/**
 * The looping scan animation of the centre button, unpacked from its archive. An archive that
 * cannot be read, or holds no animation, leaves a still camera icon in its place.
 */
export function ScanAnimation({
  loadAnimation = defaultLoadAnimation,
}: {
  /** The animation data; a failure leaves the still icon. */
  readonly loadAnimation?: () => Promise<unknown>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    let cancelled = false;
    let stop: (() => void) | undefined;
    const still = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
    void Promise.all([lottiePlayer.load(), loadAnimation()])
      .then(([{ default: lottie }, animationData]) => {
        if (cancelled) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop: true,
          autoplay: !still,
          animationData,
        });
        stop = () => animation.destroy();
      })
      .catch((error: unknown) => {
        appLog.debug(`The scan animation is not shown: ${String(error)}`);
        if (!cancelled) setFailed(true);
      });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [loadAnimation]);

  return (
    <div ref={box} aria-hidden className={styles.animation} data-failed={failed}>
      {failed && toSvg("assets/icons/ic_camera.svg", { size: 28, color: colorVar.primaryColor })}
    </div>
  );
}
