import type { Plugin } from "vite";

/** Mounts the local stand-in services on the dev server. */
export function standInPlugin(): Plugin {
  return { name: "stand-in" };
}
