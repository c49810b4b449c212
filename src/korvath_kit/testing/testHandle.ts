declare global {
  interface Window {
    __test__?: Record<string, unknown>;
  }
}

/**
 * Exposes an object to browser journeys as `window.__test__[name]`, in development and e2e
 * builds only; production builds expose nothing.
 */
export function registerTestHandle(name: string, value: unknown): void {
  if (import.meta.env.PROD || typeof window === "undefined") return;
  window.__test__ ??= {};
  window.__test__[name] = value;
}
