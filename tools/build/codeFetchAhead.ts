import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/** The module the build's dynamic imports call (`__vitePreload(importModule, files)`). */
const IMPORT_HELPER_ID = "\0vite/preload-helper.js";

const codeFetch = fileURLToPath(new URL("../../src/korvath_kit/navigation/codeFetch.ts", import.meta.url));

/**
 * The import helper of production builds: before a dynamic import it fetches every file the
 * imported chunk needs (its code, the chunks it imports, their style sheets) with plain requests,
 * so that a file that fails to arrive never enters the module map, where it would stay failed for
 * the page's lifetime. It needs the build's lists of those files: `build.modulePreload` stays on,
 * without its polyfill.
 */
export function codeFetchAheadPlugin(): Plugin {
  let base = "/";
  return {
    name: "leafscope:code-fetch-ahead",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      base = config.base;
    },
    load(id) {
      if (id !== IMPORT_HELPER_ID) return null;
      return [
        `import { fetchAheadThenImport, importsFetchAhead } from ${JSON.stringify(codeFetch)};`,
        "importsFetchAhead();",
        `const base = new URL(${JSON.stringify(base)}, location.href);`,
        "export const __vitePreload = (importModule, files) =>",
        "  fetchAheadThenImport(importModule, (files ?? []).map((file) => new URL(file, base).href));",
      ].join("\n");
    },
  };
}
