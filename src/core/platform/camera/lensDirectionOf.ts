import type { CameraLensDirection } from "./CameraPort";

/** The lens direction a camera's facing mode or label tells; "external" when neither does. */
export function lensDirectionOf(facingMode: string | undefined, label: string): CameraLensDirection {
  if (facingMode === "user") return "front";
  if (facingMode === "environment") return "back";
  if (/\b(front|user|face ?time)\b/i.test(label)) return "front";
  if (/\b(back|rear|environment)\b/i.test(label)) return "back";
  return "external";
}
