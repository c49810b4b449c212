import { useEffect, useRef, useSyncExternalStore } from "react";
import type { Cubit, StateListener } from "./Cubit";

/** Rebuilds the calling view whenever the holder publishes. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    cubit.subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/** Rebuilds only when the picked value changes; `pick` must return a primitive or a stored reference. */
export function useCubitSelect<S, T>(cubit: Cubit<S>, pick: (state: S) => T): T {
  return useSyncExternalStore(
    cubit.subscribe,
    () => pick(cubit.state),
    () => pick(cubit.state),
  );
}

/** Sees every published state once, in order: for navigation, dialogs and snackbars. */
export function useCubitListener<S>(cubit: Cubit<S>, run: StateListener<S>): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => cubit.subscribe((next, prev) => latest.current(next, prev)), [cubit]);
}

interface Closable {
  close(): void;
  readonly isClosed: boolean;
}

/**
 * Creates a holder once, on first render, and closes it when the owning view unmounts. The close
 * waits a microtask, so StrictMode's trial unmount and remount keep the one holder instead of
 * building a second one.
 */
export function useOwnedCubit<C extends Closable>(create: () => C): C {
  const owned = useRef<C | null>(null);
  owned.current ??= create();
  const cubit = owned.current;
  const unmounted = useRef(false);
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      queueMicrotask(() => {
        if (unmounted.current) cubit.close();
      });
    };
  }, [cubit]);
  return cubit;
}
