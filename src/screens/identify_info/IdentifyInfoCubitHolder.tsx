import { useOwnedCubit } from "@kit/state/useCubit";
import { createContext, use, type ReactNode } from "react";
import type { IdentifyInfoCubit } from "./cubit/IdentifyInfoCubit";

const Context = createContext<IdentifyInfoCubit | null>(null);
Context.displayName = "IdentifyInfoCubit";

/** Provides the plant page's holder, made on first use and closed with the page. */
export function IdentifyInfoCubitProvider({
  create,
  children,
}: {
  readonly create: () => IdentifyInfoCubit;
  readonly children: ReactNode;
}) {
  const cubit = useOwnedCubit(create);
  return <Context value={cubit}>{children}</Context>;
}

/** Lends a holder owned elsewhere to a sheet laid over the page; the sheet never closes it. */
export function LendIdentifyInfoCubit({
  cubit,
  children,
}: {
  readonly cubit: IdentifyInfoCubit;
  readonly children: ReactNode;
}) {
  return <Context value={cubit}>{children}</Context>;
}

/** The holder provided or lent above the calling view. */
export function useIdentifyInfoCubit(): IdentifyInfoCubit {
  const cubit = use(Context);
  if (cubit === null) throw new Error("IdentifyInfoCubit is used outside its provider");
  return cubit;
}
