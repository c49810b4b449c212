import { dialogStore, type DialogHandle } from "@/widgets/dialog/DialogStore";
import type { ReactNode } from "react";

/** Lays a sheet of the plant page over the page; a tap outside or back closes it. */
export function openPageSheet(
  render: (close: () => void) => ReactNode,
  { label }: { readonly label: string },
): DialogHandle<void> {
  return dialogStore.show<void>((controls) => render(() => controls.close()), {
    placement: "bottom",
    label,
    barrierDismissible: true,
  });
}
