import { appLog } from "@kit/utils/AppLog";
import { Workbox } from "workbox-window";

/**
 * Registers the service worker that keeps the app's files for starts without network. Production
 * builds only: the dev server has no worker and always serves the files as they are. A version
 * that an earlier visit downloaded (it is waiting) takes over now, at the start: it is activated
 * and the page loads again from it.
 */
export function registerOfflineFiles(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const worker = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
  worker.addEventListener("waiting", ({ sw: waiting, wasWaitingBeforeRegister }) => {
    if (wasWaitingBeforeRegister !== true || waiting === undefined) return;
    waiting.addEventListener("statechange", () => {
      if (waiting.state === "activated") location.reload();
    });
    worker.messageSkipWaiting();
  });
  worker.register().catch((error: unknown) => appLog.error("The offline files were not set up", error));
}
