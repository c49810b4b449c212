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
 * screens' modules, one after another in the background, so that a page opened later finds its
 * code already there. A module that fails is fetched again when its page opens.
 */
export async function preloadScreens(
  modules: readonly LazyModule<unknown>[] = [...deferredAdapters, ...screenModules],
): Promise<void> {
  for (const module of modules) {
    try {
      await module.load();
    } catch (error) {
      appLog.error("A screen's code was not preloaded", error);
    }
  }
}
