import type { ReactNode } from "react";
import { DashBorderPainter } from "./painters/DashBorderPainter";

/** The child clipped to a 12 px rounded rectangle, with a dashed outline around it. */
export function DashBorderWidget({
  color,
  children,
}: {
  readonly color: string;
  readonly children: ReactNode;
}) {
  return (
    <div style={{ position: "relative", borderRadius: 12, overflow: "hidden" }}>
      {children}
      <DashBorderPainter color={color} />
    </div>
  );
}
