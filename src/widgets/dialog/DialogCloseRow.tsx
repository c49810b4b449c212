import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import layouts from "./dialogLayouts.module.css";

export interface DialogCloseRowProps {
  /** The button's accessible name. */
  readonly label: string;
  /** The icon's asset path. */
  readonly icon: string;
  readonly onTap: () => void;
}

/** A dialog's top row with its close button at the end. */
export function DialogCloseRow({ label, icon, onTap }: DialogCloseRowProps) {
  return (
    <div className={layouts.closeRow}>
      <button type="button" className={layouts.close} aria-label={label} onClick={onTap}>
        {toSvg(icon, { color: colorVar.neutral0, size: 24 })}
      </button>
    </div>
  );
}
