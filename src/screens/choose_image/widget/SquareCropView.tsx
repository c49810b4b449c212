/*
 * Shows a photo under a fixed square and lets the user drag, pinch or wheel it into place. All
 * input ends in one placement, from which both the picture's style and the crop area are computed,
 * so the cut follows what is on screen. A photo counts as shown only after its load event has
 * given its size; until then input is ignored and a crop is refused. The parent starts the cut
 * through the ref, after onReady.
 */
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent,
  type Ref,
  type WheelEvent,
} from "react";
import { cropToJpeg } from "./cropToJpeg";
import {
  areaUnderFrame,
  initialPlacement,
  settle,
  shownSize,
  WHEEL_ZOOM_PER_PIXEL,
  zoomTo,
  type SquareCropPlacement,
} from "./squareCrop";
import styles from "./SquareCropView.module.css";

/** Asks the crop view for the square under its frame. */
export interface SquareCropController {
  /**
   * Rejects if no photo has loaded or the view has no size, and also if the cut itself fails.
   */
  crop(): Promise<Uint8Array>;
}

export interface SquareCropViewProps {
  /** The photo's address; none shows nothing. */
  readonly url: string | null;
  /** The photo is prepared and can be cropped. */
  readonly onReady: () => void;
  readonly ref: Ref<SquareCropController>;
}

/**
 * A loaded photo's natural size, kept with its address so that it can be matched to the current
 * url.
 */
interface Photo {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

type Point = { readonly x: number; readonly y: number };
const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/** A square as wide as the view, fixed in its centre; the user moves and zooms the photo under it. */
export function SquareCropView({ url, onReady, ref }: SquareCropViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(0);
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [placement, setPlacement] = useState<SquareCropPlacement>(initialPlacement);
  // The last position of each pressed pointer, by its id. Changing it needs no render, so it is a
  // ref.
  const pointers = useRef(new Map<number, Point>());

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setSide(Math.min(element.clientWidth, element.clientHeight));
    measure();
    // Where ResizeObserver does not exist, the side is measured once and then kept.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  // A new photo starts from the initial placement, not from the drag and zoom of the one before.
  useEffect(() => setPlacement(initialPlacement), [url]);

  // After the url changes, the old photo's size remains in state until the new one loads;
  // comparing addresses keeps it from being used for the new photo.
  const shown = photo !== null && photo.url === url ? photo : null;
  const frame = shown === null ? null : { side, width: shown.width, height: shown.height };

  useImperativeHandle(
    ref,
    () => ({
      crop: () => {
        if (shown === null || side === 0) return Promise.reject(new Error("The photo is not ready"));
        const under = areaUnderFrame({ side, width: shown.width, height: shown.height }, placement);
        return cropToJpeg(shown.url, under);
      },
    }),
    [shown, side, placement],
  );

  // One pressed pointer drags the photo by the distance it moved; with a second one down, the
  // change in their distance zooms it.
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(event.pointerId);
    // A pointer that was never pressed, such as a hovering mouse, has no entry and moves nothing.
    if (before === undefined || frame === null) return;
    const now = { x: event.clientX, y: event.clientY };
    const others = [...pointers.current].filter(([id]) => id !== event.pointerId).map(([, point]) => point);
    pointers.current.set(event.pointerId, now);
    const [other] = others;
    if (other === undefined) {
      setPlacement((p) => settle(frame, { ...p, dx: p.dx + now.x - before.x, dy: p.dy + now.y - before.y }));
    } else if (distance(before, other) > 0) {
      // If the fingers go from 100 to 120 pixels apart at zoom 1.5, zoomTo is asked for 1.8. The
      // check above avoids dividing by zero when both points coincide.
      setPlacement((p) => zoomTo(frame, p, (p.zoom * distance(now, other)) / distance(before, other)));
    }
  };
  const release = (event: PointerEvent<HTMLDivElement>) => void pointers.current.delete(event.pointerId);
  const wheel = (event: WheelEvent<HTMLDivElement>) => {
    // A positive deltaY lowers the zoom, a negative one raises it.
    if (frame !== null) setPlacement((p) => zoomTo(frame, p, p.zoom - event.deltaY * WHEEL_ZOOM_PER_PIXEL));
  };

  const size = frame === null ? null : shownSize(frame, placement);
  return (
    <div
      ref={box}
      className={styles.box}
      onPointerDown={(event) => {
        // Capture keeps the moves and the release coming here when the pointer leaves the box; the
        // call is skipped where the method is missing.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      }}
      onPointerMove={move}
      onPointerUp={release}
      onPointerCancel={release}
      onWheel={wheel}
    >
      {url !== null && shown === null && <span className={styles.progress} role="progressbar" />}
      {url !== null && (
        <img
          key={url}
          src={url}
          alt=""
          draggable={false}
          className={styles.photo}
          style={
            size === null
              ? { visibility: "hidden" }
              : {
                  width: `${size.width}px`,
                  height: `${size.height}px`,
                  transform: `translate(calc(-50% + ${placement.dx}px), calc(-50% + ${placement.dy}px))`,
                }
          }
          onLoad={(event) => {
            const image = event.currentTarget;
            // The natural size is needed, not the displayed one, because the crop area is measured
            // in the photo's own pixels.
            setPhoto({ url, width: image.naturalWidth, height: image.naturalHeight });
            onReady();
          }}
        />
      )}
      {side > 0 && <span className={styles.frame} style={{ width: `${side}px`, height: `${side}px` }} />}
    </div>
  );
}
