import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type MouseEvent } from "react";
import { dialogStore, type DialogEntry, type DialogStore } from "./DialogStore";
import styles from "./DialogHost.module.css";

const guardState = { dialogBackGuard: true } as const;
const isGuard = (state: unknown): boolean =>
  typeof state === "object" && state !== null && "dialogBackGuard" in state;

/**
 * While a dialog is open the page keeps one extra history entry, so that the browser's back button
 * reaches the dialog before the page stack: the press is taken here and never reaches the stack.
 */
function useDialogBackGuard(store: DialogStore, anyOpen: boolean): void {
  const onOwnEntry = useRef(false);
  const leavingOwnEntry = useRef(false);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      if (leavingOwnEntry.current) {
        leavingOwnEntry.current = false;
        event.stopImmediatePropagation();
        return;
      }
      if (!onOwnEntry.current || isGuard(event.state)) return;
      onOwnEntry.current = false;
      event.stopImmediatePropagation();
      store.handleBack();
      if (store.getSnapshot().length > 0) {
        history.pushState(guardState, "");
        onOwnEntry.current = true;
      }
    };
    window.addEventListener("popstate", onPopState, { capture: true });
    return () => window.removeEventListener("popstate", onPopState, { capture: true });
  }, [store]);

  useEffect(() => {
    if (anyOpen && !onOwnEntry.current) {
      history.pushState(guardState, "");
      onOwnEntry.current = true;
    } else if (!anyOpen && onOwnEntry.current) {
      onOwnEntry.current = false;
      leavingOwnEntry.current = true;
      history.back();
    }
  }, [anyOpen]);
}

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
  useDialogBackGuard(store, entries.length > 0);
  return (
    <>
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} store={store} />
      ))}
    </>
  );
}
