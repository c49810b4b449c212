import { createContext, use, useState, type ReactNode } from "react";

export interface SharedHolderContext<C> {
  /** Provides the holder that `create` gives, made on the first `use()` below; never closed here. */
  readonly Provider: (props: { readonly create: () => C; readonly children: ReactNode }) => ReactNode;
  /** The provided holder. */
  readonly use: () => C;
}

/**
 * A provider for a process-wide state holder (the app-wide, network and streak state): the root
 * view provides it to every view, and it outlives every screen, so the provider never closes it.
 */
export function createSharedHolderContext<C>(name: string): SharedHolderContext<C> {
  const Context = createContext<(() => C) | null>(null);
  Context.displayName = name;

  function Provider({ create, children }: { readonly create: () => C; readonly children: ReactNode }) {
    const [get] = useState(() => {
      let holder: { readonly value: C } | undefined;
      return (): C => (holder ??= { value: create() }).value;
    });
    return <Context value={get}>{children}</Context>;
  }

  function useHolder(): C {
    const get = use(Context);
    if (get === null) throw new Error(`${name} is used outside its provider`);
    return get();
  }

  return { Provider, use: useHolder };
}
