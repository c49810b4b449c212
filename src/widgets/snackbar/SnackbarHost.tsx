/*
 * Renders the store's current top and bottom messages and lets a swipe remove them early.
 * useSyncExternalStore re-renders the host whenever the store replaces its snapshot, and the
 * leaving flag in that snapshot adds the slide-out class. Each message is keyed by its id, so a
 * replacement mounts as a new element.
 */
import { useRef, useSyncExternalStore, type PointerEvent } from "react";
import { AppSnackbar } from "./AppSnackbar";
import { MessageSnackbar } from "./MessageSnackbar";
import { snackbarStore, type SnackbarStore } from "./SnackbarHelper";
import styles from "./SnackbarHost.module.css";

/** A swipe of this many logical pixels towards the edge dismisses a message. */
const SWIPE_PX = 24;

/**
 * Returns pointer handlers that call onSwipe once the pointer has travelled SWIPE_PX in the given
 * direction. The start position lives in a ref, so it survives re-renders without causing any.
 */
function useSwipe(direction: "up" | "down", onSwipe: () => void) {
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = e.clientY;
    },
    onPointerMove: (e: PointerEvent) => {
      // Moves without a press, such as a hovering mouse, are ignored.
      if (start.current === null) return;
      const moved = e.clientY - start.current;
      if ((direction === "up" && moved <= -SWIPE_PX) || (direction === "down" && moved >= SWIPE_PX)) {
        // Cleared before the callback so that one press fires at most one swipe.
        start.current = null;
        onSwipe();
      }
    },
    onPointerUp: () => {
      start.current = null;
    },
  };
}

/** The overlay layer in which top and bottom messages slide in; the root view places it once. */
export function SnackbarHost({ store = snackbarStore }: { readonly store?: SnackbarStore }) {
  // The store's functions are arrow fields, so they can be passed unbound.
  const { top, bottom } = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // The id ties the swipe to the message that was rendered; dismiss ignores it if another has
  // taken the slot.
  const swipeTop = useSwipe("up", () => top && store.dismiss("top", top.id));
  const swipeBottom = useSwipe("down", () => bottom && store.dismiss("bottom", bottom.id));
  return (
    <>
      {top && (
        <div
          key={top.id}
          role={top.kind === "error" ? "alert" : "status"}
          className={`${styles.top} ${top.leaving ? styles.leaveTop : ""}`}
          {...swipeTop}
        >
          <AppSnackbar kind={top.kind} message={top.message} />
        </div>
      )}
      {bottom && (
        <div
          key={bottom.id}
          role="status"
          className={`${styles.bottom} ${bottom.leaving ? styles.leaveBottom : ""}`}
          {...swipeBottom}
        >
          <MessageSnackbar>{bottom.content}</MessageSnackbar>
        </div>
      )}
    </>
  );
}
