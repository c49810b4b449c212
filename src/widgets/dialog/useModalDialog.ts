import { useLayoutEffect, type RefObject } from "react";

/**
 * Shows the `<dialog>` as a modal in the top layer when it mounts (Escape then fires its cancel
 * event, and a click on its backdrop reaches the dialog itself), and gives the focus back to the
 * element that had it when it unmounts.
 */
export function useModalDialog(ref: RefObject<HTMLDialogElement | null>): void {
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog === null) return;
    const focused = document.activeElement;
    if (typeof dialog.showModal === "function") {
      if (!dialog.open) dialog.showModal();
    } else {
      dialog.setAttribute("open", "");
    }
    return () => {
      // Still modal, the dialog keeps everything outside it inert: leave the top layer first, or
      // the focus cannot go back and falls to the page.
      if (dialog.open && typeof dialog.close === "function") dialog.close();
      if (focused instanceof HTMLElement) focused.focus();
    };
  }, [ref]);
}
