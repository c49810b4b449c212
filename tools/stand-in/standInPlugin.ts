import type { Connect, Plugin } from "vite";
import { StandIn } from "./StandIn.ts";

/** Mounts the stand-in on a server's middlewares; the server's close cancels its delayed answers. */
function mountStandIn(server: {
  readonly middlewares: Connect.Server;
  readonly httpServer: { once(event: "close", listener: () => void): unknown } | null;
}): void {
  const standIn = new StandIn();
  server.middlewares.use((req, res, next) => {
    standIn.handle(req, res).then((handled) => {
      if (!handled) next();
    }, next);
  });
  server.httpServer?.once("close", () => standIn.cancelDelays());
}

/** Mounts the local stand-in services under "/stand-in/" on the dev server and on `vite preview`. */
export function standInPlugin(): Plugin {
  return {
    name: "stand-in",
    apply: "serve",
    configureServer: mountStandIn,
    configurePreviewServer: mountStandIn,
  };
}
