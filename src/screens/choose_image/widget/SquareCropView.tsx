import { useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import { cropToPng } from "./cropToPng";
import styles from "./SquareCropView.module.css";

/** Asks the crop view for the square under its frame. */
export interface SquareCropController {
  crop(): Promise<Uint8Array>;
}

export interface SquareCropViewProps {
  /** The photo's address; none shows nothing. */
  readonly url: string | null;
  /** The photo is prepared and can be cropped. */
  readonly onReady: () => void;
  readonly ref: Ref<SquareCropController>;
}

/** A square as wide as the view, fixed in its centre; the user moves and zooms the photo under it. */
export function SquareCropView({ url, onReady, ref }: SquareCropViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(0);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setSide(Math.min(element.clientWidth, element.clientHeight));
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  useEffect(() => {
    area.current = null;
    setCrop({ x: 0, y: 0 });
    setZoom(1);
  }, [url]);

  useImperativeHandle(
    ref,
    () => ({
      crop: () => {
        if (url === null || area.current === null) return Promise.reject(new Error("The photo is not ready"));
        return cropToPng(url, area.current);
      },
    }),
    [url],
  );

  return (
    <div ref={box} className={styles.box}>
      {url !== null && loadedUrl !== url && <span className={styles.progress} role="progressbar" />}
      {url !== null && side > 0 && (
        <Cropper
          key={url}
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropSize={{ width: side, height: side }}
          objectFit="cover"
          showGrid={false}
          zoomSpeed={0.5}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            area.current = pixels;
          }}
          onMediaLoaded={() => {
            setLoadedUrl(url);
            onReady();
          }}
          style={{
            containerStyle: { background: "transparent" },
            cropAreaStyle: {
              border: "calc(3 * var(--u)) solid var(--neutral-9)",
              boxShadow: "0 0 0 9999em rgb(0 0 0 / 50%)",
            },
          }}
        />
      )}
    </div>
  );
}
