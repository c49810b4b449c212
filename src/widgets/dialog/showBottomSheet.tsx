import type { ReactNode } from "react";
import { AppBottomSheet } from "../bottom_sheet/AppBottomSheet";
import { dialogStore, type DialogControls, type DialogHandle } from "./DialogStore";

/** Lays a bottom sheet in the app's sheet frame over the current page; a tap outside or back closes it. */
export function showBottomSheet<T>(
  render: (controls: DialogControls<T>) => ReactNode,
  options: { readonly label: string; readonly dismissible?: boolean },
): DialogHandle<T> {
  return dialogStore.show<T>((controls) => <AppBottomSheet>{render(controls)}</AppBottomSheet>, {
    placement: "bottom",
    label: options.label,
    barrierDismissible: options.dismissible ?? true,
  });
}
