import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { codeFetchAheadPlugin } from "./tools/build/codeFetchAhead.ts";
import { contentSecurityPolicyPlugin } from "./tools/build/contentSecurityPolicy.ts";
import { requiredBuildSettingsPlugin } from "./tools/build/requiredBuildSettings.ts";
import { standInPlugin } from "./tools/stand-in/standInPlugin.ts";

const src = fileURLToPath(new URL("./src", import.meta.url));
const alias = { "@": src, "@kit": `${src}/korvath_kit` };

/**
 * The service worker of production builds: it precaches every file the build writes (code-split
 * chunks and everything copied from public/, so all of public/assets/) and answers navigations
 * with the app's page, so that a start without network shows the whole app. A new version waits
 * while the app is open and takes over at its next start (src/registerOfflineFiles.ts). The dev
 * server has no worker.
 */
const offlineFiles = VitePWA({
  injectRegister: false,
  manifest: false,
  workbox: {
    globPatterns: ["**/*"],
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: "index.html",
    navigateFallbackDenylist: [/^\/stand-in\//],
    cleanupOutdatedCaches: true,
    // Only the build's own outputs carry a content hash in their names (index-BsO79a36.js); the
    // files copied from public/ keep theirs, so they are precached by revision.
    dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
  },
});

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    codeFetchAheadPlugin(),
    standInPlugin(),
    contentSecurityPolicyPlugin(),
    requiredBuildSettingsPlugin(),
    offlineFiles,
  ],
  resolve: { alias },
  server: {
    host: "127.0.0.1",
    // Journeys run while the sources may change; a reload mid-journey would break them.
    hmr: mode !== "e2e",
    // The start-up code (the entry and all it imports) is transformed as the server starts, so that
    // the first page finds it ready instead of waiting for each module's transform in turn.
    warmup: { clientFiles: ["./src/main.tsx"] },
  },
  // The code of the first screen in one file, and each other screen's in files of its own.
  build: {
    // Each dynamic import carries the list of files its chunk needs, which the import helper
    // fetches ahead (tools/build/codeFetchAhead.ts); no module-preload links, which would keep a
    // failed fetch for good.
    modulePreload: { polyfill: false },
    // The start-up watch stays apart from the start-up code, so that it runs when that code fails.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: "watch",
              test: /src[\\/](startApp(Watch|Failure)|i18n[\\/]startupFailureTexts|korvath_kit[\\/]navigation[\\/]codeFetch)\.ts$/,
            },
            { name: "start", tags: ["$initial"] },
          ],
        },
      },
    },
  },
  // Scan every page and source up front, so that no dependency is found late and the dev server
  // never reloads a page to take it in.
  optimizeDeps: {
    holdUntilCrawlEnd: false,
    entries: ["index.html", "dev/*.html", "tests/e2e/pages/*.html", "src/**/*.{ts,tsx}", "!src/**/*.test.*"],
  },
  test: {
    // The app's development log is printed only for tests that fail.
    silent: "passed-only",
    projects: [
      {
        resolve: { alias },
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "tools/**/*.test.ts", "tests/support/**/*.test.ts"],
        },
      },
      {
        plugins: [react()],
        resolve: { alias },
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["tests/support/domSetup.ts"],
          // Room for the longer waits of domSetup.ts.
          testTimeout: 15_000,
        },
      },
    ],
  },
}));
