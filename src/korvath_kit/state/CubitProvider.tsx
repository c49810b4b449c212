/*
 * Builds a matching provider and hook around one React context, so a subtree can share a state
 * holder without passing it through props. The provider creates and closes the holder through
 * `useOwnedCubit`, and the hook hands it to views below.
 */
import { createContext, useContext, type ReactNode } from "react";
import type { Cubit } from "./Cubit";
import { useOwnedCubit } from "./useCubit";

interface CubitContext<C> {
  readonly Provider: (props: { readonly create: () => C; readonly children: ReactNode }) => ReactNode;
  readonly use: () => C;
}

/** A typed provider for one kind of state holder, owned by the subtree that provides it. */
export function createCubitContext<C extends Pick<Cubit<unknown>, "close" | "isClosed">>(
  name: string,
): CubitContext<C> {
  // Null stands for "no provider above", which `use` turns into an error.
  const Context = createContext<C | null>(null);
  Context.displayName = name;
  function Provider({ create, children }: { readonly create: () => C; readonly children: ReactNode }) {
    // Only the `create` from the first render is used; passing a different function later does not
    // replace the holder.
    const cubit = useOwnedCubit(create);
    return <Context.Provider value={cubit}>{children}</Context.Provider>;
  }
  function use(): C {
    const cubit = useContext(Context);
    if (cubit === null) throw new Error(`${name} is used outside its provider`);
    return cubit;
  }
  return { Provider, use };
}
