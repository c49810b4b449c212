import { appLog } from "@kit/utils/AppLog";
import type { LazyModule } from "@kit/navigation/LazyModule";
import { deferredAdapters } from "@/di/deferredAdapters";
import { screenModules } from "./appScreens";

/** Runs `task` once the browser has painted the next frame. */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * Fetches the deferred adapters' code (small, and some are used on a page's first tap), then the
 * screens' code, one after another in the background into the HTTP cache, so that a page opened
 * later finds its code already there. Nothing is imported here, so a file that fails leaves no
 * failure behind: its page fetches it again when it opens. The dev server gives no lists of a
 * screen's files, so there a screen's code is fetched only when its page opens.
 */
export async function preloadScreens(
  modules: readonly LazyModule<unknown>[] = [...deferredAdapters, ...screenModules],
): Promise<void> {
  for (const module of modules) {
    try {
      await module.warm();
    } catch (error) {
      appLog.error("A screen's code was not preloaded", error);
    }
  }
}
