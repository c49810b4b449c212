import { createServer } from "node:http";
import { BLOG_PREFIX, IDENTIFY_PREFIX, StandIn } from "./StandIn.ts";

export interface RunningStandIn {
  readonly standIn: StandIn;
  /** For example "http://127.0.0.1:41234". */
  readonly origin: string;
  /** The identification and chat service's base address, ending in "/". */
  readonly identifyBaseUrl: string;
  /** The blog service's base address, ending in "/" (the article client appends "plant-blog/"). */
  readonly blogBaseUrl: string;
  close(): Promise<void>;
}

/** Serves the stand-in on its own loopback port (0: any free port). */
export async function startStandIn(
  options: { readonly port?: number; readonly host?: string } = {},
): Promise<RunningStandIn> {
  const standIn = new StandIn();
  const server = createServer((req, res) => {
    void standIn.handle(req, res).then((handled) => {
      if (!handled) {
        res.writeHead(404, { "Content-Type": "application/json" });
        res.end(JSON.stringify({ detail: "Not a stand-in address" }));
      }
    });
  });
  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("The stand-in has no TCP port.");
  const { port } = address;
  const origin = `http://${host}:${port}`;
  return {
    standIn,
    origin,
    identifyBaseUrl: `${origin}${IDENTIFY_PREFIX}`,
    blogBaseUrl: `${origin}${BLOG_PREFIX}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        standIn.cancelDelays();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
