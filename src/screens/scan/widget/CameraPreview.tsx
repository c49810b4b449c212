/*
 * Ties the video element to the given camera controller and renews the tie when the controller
 * changes.
 */
import type { CameraController } from "@/core/platform/camera/CameraPort";
import { useEffect, useRef } from "react";
import styles from "./CameraPreview.module.css";

/** The live picture of an open camera, filling its box. */
export function CameraPreview({ controller }: { readonly controller: CameraController }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    // Whatever attachPreview returns becomes the effect's cleanup, run before another controller
    // attaches and on unmount.
    return controller.attachPreview(element);
  }, [controller]);
  return (
    <video ref={video} className={styles.video} data-testid="camera-preview" muted playsInline autoPlay />
  );
}
