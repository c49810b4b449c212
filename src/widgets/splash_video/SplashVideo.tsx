/*
 * Places the controller's existing video element in the page instead of rendering one through
 * React, so the element outlives this component. The frame starts with the ratio known so far and
 * is corrected after initialize completes.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { SplashVideoController } from "./SplashVideoController";
import styles from "./SplashVideo.module.css";

/** The looping brand video of the splash screen, in a 278 × 206 box. */
export function SplashVideo({ controller }: { readonly controller: SplashVideoController }) {
  const box = useRef<HTMLDivElement>(null);
  const [aspectRatio, setAspectRatio] = useState(controller.aspectRatio);

  // A layout effect attaches the element before the browser paints; the cleanup only detaches it.
  useLayoutEffect(() => {
    const host = box.current;
    if (host === null) return;
    controller.element.className = styles.video ?? "";
    host.append(controller.element);
    return () => controller.element.remove();
  }, [controller]);

  useEffect(() => {
    let live = true;
    void controller.initialize().then(() => {
      controller.setLooping(true);
      // Skipped if the view has unmounted or changed controller meanwhile.
      if (live) setAspectRatio(controller.aspectRatio);
    });
    return () => {
      live = false;
    };
  }, [controller]);

  return (
    <div className={styles.box}>
      <div ref={box} className={styles.frame} style={{ aspectRatio }} />
    </div>
  );
}
