import { colorVar } from "@/core/style/AppColorSchemeExt";
import { DashDividerPainter } from "./painters/DashDividerPainter";

/** A dashed separator in `accentError`. */
export function DashDivider() {
  return <DashDividerPainter color={colorVar.accentError} />;
}
