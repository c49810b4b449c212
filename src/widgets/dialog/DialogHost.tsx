import { useRef, useSyncExternalStore, type MouseEvent } from "react";
import { useBackHandler } from "@kit/navigation/useBackHandler";
import { dialogStore, type DialogEntry, type DialogStore } from "./DialogStore";
import styles from "./DialogHost.module.css";
import { useModalDialog } from "./useModalDialog";

function DialogLayer({ entry, store }: { readonly entry: DialogEntry; readonly store: DialogStore }) {
  const ref = useRef<HTMLDialogElement>(null);
  useModalDialog(ref);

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
