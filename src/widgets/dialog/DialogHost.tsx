import { useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type MouseEvent } from "react";
import { BackPressContext } from "@kit/navigation/BackPressContext";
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

/** Set while a host registers again, so that hosts never move above each other in turn. */
let moving = false;

/**
 * While `active`, takes every back press before the pages: the newest handler takes a press, so
 * when a page registers one under an open dialog, the host registers again on top of it.
 */
function useBackFirst(active: boolean, onBack: () => void): void {
  const dispatcher = useContext(BackPressContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || dispatcher === null) return;
    const run = () => latest.current();
    let unregister = dispatcher.register(null, run);
    const stopWatching = dispatcher.onChange(() => {
      if (moving) return;
      moving = true;
      try {
        unregister();
        unregister = dispatcher.register(null, run);
      } finally {
        moving = false;
      }
    });
    return () => {
      stopWatching();
      unregister();
    };
  }, [active, dispatcher]);
}

/** The layer in which dialogs are laid over the current page; the root view places it once. */
export function DialogHost({ store = dialogStore }: { readonly store?: DialogStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  useBackFirst(entries.length > 0, () => store.handleBack());
  return (
    <>
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} store={store} />
      ))}
    </>
  );
}
