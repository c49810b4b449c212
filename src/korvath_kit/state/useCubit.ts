import { useEffect, useRef, useState, useSyncExternalStore } from "react";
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
 * Creates a holder lazily and closes it when the owning view unmounts. StrictMode's trial
 * unmount closes the first holder; the remount then builds a fresh one. The first holder is made
 * once per view, also when StrictMode draws the view twice, so no holder is left unclosed.
 */
export function useOwnedCubit<C extends Closable>(create: () => C): C {
  const first = useRef<C | null>(null);
  first.current ??= create();
  const [cubit, setCubit] = useState(first.current);
  const createRef = useRef(create);
  useEffect(() => {
    if (cubit.isClosed) {
      setCubit(createRef.current());
      return;
    }
    return () => cubit.close();
  }, [cubit]);
  return cubit;
}
