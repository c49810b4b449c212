import { LazyModule } from "@kit/navigation/LazyModule";

/** The HTTP clients of the identification, chat and blog services. */
export const remoteClientsModule = LazyModule.ofImport(() => import("@/data/remote/remoteClients"));

/** The module of `importer` once it and the service clients' code have arrived. */
const withClients = <M>(importer: () => Promise<M>): LazyModule<M> =>
  LazyModule.ofImportNeeding(importer, remoteClientsModule);

/** The code of the services only screens look up; the screens that look them up wait for it. */
export const screenServiceModule = withClients(() => import("./screenServices"));

/** The blog service's client code; the first article request waits for it. */
export const blogClientModule = withClients(() => import("@/data/remote/BlogRemoteDataSource"));

/** The module of `lazy` once it has arrived; a lookup before that is a fault of the caller. */
export function arrivedModule<M>(lazy: LazyModule<M>, name: string): M {
  const arrived = lazy.arrived;
  if (arrived === undefined) throw new Error(`The ${name} code has not arrived yet`);
  return arrived;
}
