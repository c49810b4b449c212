import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { contentSecurityPolicyPlugin } from "./tools/build/contentSecurityPolicy.ts";
import { standInPlugin } from "./tools/stand-in/standInPlugin.ts";

const src = fileURLToPath(new URL("./src", import.meta.url));
const alias = { "@": src, "@kit": `${src}/korvath_kit` };

export default defineConfig(({ mode }) => ({
  plugins: [react(), standInPlugin(), contentSecurityPolicyPlugin()],
  resolve: { alias },
  // Journeys run while the sources may change; a reload mid-journey would break them.
  server: { host: "127.0.0.1", hmr: mode !== "e2e" },
  // The code of the first screen in one file, and each other screen's in files of its own.
  build: {
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: "start", tags: ["$initial"] }] } } },
  },
  // Scan every page and source up front, so that no dependency is found late and the dev server
  // never reloads a page to take it in.
  optimizeDeps: {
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
        },
      },
    ],
  },
}));
