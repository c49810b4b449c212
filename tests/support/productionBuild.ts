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

export interface ProductionApp extends ServedApp {
  /** Builds the app again with some settings changed and serves the new version at the same address. */
  deployNewVersion(settings: Readonly<Record<string, string>>): Promise<void>;
}

/** Builds the app for production into a fresh folder and serves it with `vite preview` on loopback. */
export async function startProductionBuild(portVariable: string): Promise<ProductionApp> {
  const outDir = await mkdtemp(join(tmpdir(), "leafscope-build-"));
  const port = sharedFreePort(portVariable);
  const buildAndServe = async (settings: Readonly<Record<string, string>>) => {
    Object.assign(process.env, STAND_IN_BUILD_SETTINGS, settings);
    await build({ build: { outDir, emptyOutDir: true }, logLevel: "error" });
    return preview({
      build: { outDir },
      preview: { port, strictPort: true, host: "127.0.0.1" },
      logLevel: "error",
    });
  };
  let server = await buildAndServe({});
  return {
    url: `http://127.0.0.1:${port}/`,
    deployNewVersion: async (settings) => {
      // The preview server lists its files when it starts, so the new version needs a new one.
      await server.close();
      server = await buildAndServe(settings);
    },
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
