// Serves the app with the local stand-in services on the dev server. The address is printed once
// the server has transformed the files it warms up (vite.config.ts) and all they import, the
// dependencies' bundles too, so that the first page finds its code ready.
import { parseArgs } from "node:util";
import { createServer } from "vite";

/**
 * Transforms the files the server warms up and waits until it has transformed all they import in
 * turn (the server's own crawl of static imports).
 */
async function warmedUp(server) {
  const client = server.environments.client;
  const entries = (server.config.server.warmup.clientFiles ?? []).map((file) => file.replace(/^\.\//, "/"));
  await Promise.all(entries.map((entry) => client.transformRequest(entry)));
  await client.waitForRequestsIdle();
  const deps = client.depsOptimizer?.metadata;
  await Promise.all(
    [...Object.values(deps?.optimized ?? {}), ...Object.values(deps?.discovered ?? {})].map(
      (dep) => dep.processing,
    ),
  );
}

const { values } = parseArgs({
  options: {
    port: { type: "string" },
    strictPort: { type: "boolean" },
    host: { type: "string" },
    open: { type: "boolean" },
    mode: { type: "string" },
  },
});

const server = await createServer({
  ...(values.mode === undefined ? {} : { mode: values.mode }),
  server: {
    ...(values.port === undefined ? {} : { port: Number(values.port) }),
    ...(values.strictPort === undefined ? {} : { strictPort: values.strictPort }),
    ...(values.host === undefined ? {} : { host: values.host }),
    ...(values.open === undefined ? {} : { open: values.open }),
  },
});
await server.listen();
await warmedUp(server);
server.printUrls();
server.bindCLIShortcuts({ print: true });

// Stopping this process stops the server too.
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
