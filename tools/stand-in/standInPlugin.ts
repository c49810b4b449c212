import type { Plugin } from "vite";
import { StandIn } from "./StandIn.ts";

/** Mounts the local stand-in services on the dev server under "/stand-in/". */
export function standInPlugin(): Plugin {
  return {
    name: "stand-in",
    apply: "serve",
    configureServer(server) {
      const standIn = new StandIn();
      server.middlewares.use((req, res, next) => {
        standIn.handle(req, res).then((handled) => {
          if (!handled) next();
        }, next);
      });
      server.httpServer?.once("close", () => standIn.cancelDelays());
    },
  };
}
