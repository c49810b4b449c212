import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, preview } from "vite";
import { sharedFreePort } from "./chromium";

/** The settings a production build needs, pointed at the stand-in services that `vite preview` serves. */
export const STAND_IN_BUILD_SETTINGS = {
  VITE_IDENTIFY_BASE_URL: "/stand-in/identify/",
  VITE_BLOG_BASE_URL: "/stand-in/blog/",
  VITE_FEEDBACK_URL: "/stand-in/firestore/feedback",
} as const;

/** An app served on loopback. */
export interface ServedApp {
  /** The app's address, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/** Builds the app for production into a fresh folder and serves it with `vite preview` on loopback. */
export async function startProductionBuild(portVariable: string): Promise<ServedApp> {
  const outDir = await mkdtemp(join(tmpdir(), "leafscope-build-"));
  Object.assign(process.env, STAND_IN_BUILD_SETTINGS);
  await build({ build: { outDir, emptyOutDir: true }, logLevel: "error" });
  const port = sharedFreePort(portVariable);
  const server = await preview({
    build: { outDir },
    preview: { port, strictPort: true, host: "127.0.0.1" },
    logLevel: "error",
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
