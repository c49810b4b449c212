import { useLayoutEffect, useRef, useSyncExternalStore, type MouseEvent } from "react";
import { useBackHandler } from "@kit/navigation/useBackHandler";
import { dialogStore, type DialogEntry, type DialogStore } from "./DialogStore";
import styles from "./DialogHost.module.css";

function DialogLayer({ entry, store }: { readonly entry: DialogEntry; readonly store: DialogStore }) {
  const ref = useRef<HTMLDialogElement>(null);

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
      if (focused instanceof HTMLElement) focused.focus();
    };
  }, []);

  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) store.tapBarrier(entry.id);
  };

  return (
    <dialog
      ref={ref}
      className={`${styles.layer} ${entry.placement === "bottom" ? styles.bottom : ""}`}
      aria-label={entry.label}
      onClick={onClick}
      onCancel={(event) => {
        event.preventDefault();
        store.handleBack();
      }}
    >
      {entry.content}
    </dialog>
  );
}

/** The layer in which dialogs are laid over the current page; the root view places it once. */
export function DialogHost({ store = dialogStore }: { readonly store?: DialogStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // While a dialog is open it takes the back press before the pages.
  useBackHandler(entries.length > 0 ? () => store.handleBack() : undefined);
  return (
    <>
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} store={store} />
      ))}
    </>
  );
}
