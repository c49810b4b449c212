import { appLog } from "@kit/utils/AppLog";

/**
 * Registers the service worker that keeps the app's files for starts without network, after the
 * app's first frame. Production builds only: the dev server has no worker and always serves the
 * files as they are. The worker fetches a new version in the background; it waits while the app
 * is open and takes over when the app starts again after it was closed, so a running app never
 * mixes files of two versions. The registration code is fetched apart from the start-up code.
 */
export function registerOfflineFiles(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  import("workbox-window")
    .then(({ Workbox }) =>
      new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL }).register(),
    )
    .catch((error: unknown) => appLog.error("The offline files were not set up", error));
}
