/** A rectangle in the photo's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the photo lies under the square frame: its zoom and its centre's shift from the frame's. */
export interface SquareCropPlacement {
  readonly zoom: number;
  readonly dx: number;
  readonly dy: number;
}

export const MAX_ZOOM = 3;
/** Zoom change per pixel of wheel travel. */
export const WHEEL_ZOOM_PER_PIXEL = 0.5 / 200;

export const initialPlacement: SquareCropPlacement = { zoom: 1, dx: 0, dy: 0 };

interface Frame {
  /** The frame's side in view pixels. */
  readonly side: number;
  /** The photo's own size in pixels. */
  readonly width: number;
  readonly height: number;
}

/** View pixels per photo pixel: at zoom 1 the photo just covers the frame. */
const scaleOf = ({ side, width, height }: Frame, zoom: number): number =>
  (side / Math.min(width, height)) * zoom;

const clamp = (value: number, limit: number): number => Math.min(limit, Math.max(-limit, value));

/** `placement` with its zoom within 1..MAX_ZOOM and shifted so that the photo still covers the frame. */
export function settle(frame: Frame, placement: SquareCropPlacement): SquareCropPlacement {
  const zoom = Math.min(MAX_ZOOM, Math.max(1, placement.zoom));
  const scale = scaleOf(frame, zoom);
  return {
    zoom,
    dx: clamp(placement.dx, (frame.width * scale - frame.side) / 2),
    dy: clamp(placement.dy, (frame.height * scale - frame.side) / 2),
  };
}

/** Zooms to `zoom` about the frame's centre, keeping the photo point there in place. */
export function zoomTo(frame: Frame, placement: SquareCropPlacement, zoom: number): SquareCropPlacement {
  const next = Math.min(MAX_ZOOM, Math.max(1, zoom));
  const ratio = next / placement.zoom;
  return settle(frame, { zoom: next, dx: placement.dx * ratio, dy: placement.dy * ratio });
}

/** The photo's size in view pixels at `placement`. */
export function shownSize(frame: Frame, placement: SquareCropPlacement): { width: number; height: number } {
  const scale = scaleOf(frame, placement.zoom);
  return { width: frame.width * scale, height: frame.height * scale };
}

/** The square of the photo (in its own pixels) that lies under the frame. */
export function areaUnderFrame(frame: Frame, placement: SquareCropPlacement): CropArea {
  const scale = scaleOf(frame, placement.zoom);
  const shown = shownSize(frame, placement);
  const side = frame.side / scale;
  return {
    x: (shown.width / 2 - frame.side / 2 - placement.dx) / scale,
    y: (shown.height / 2 - frame.side / 2 - placement.dy) / scale,
    width: side,
    height: side,
  };
}
