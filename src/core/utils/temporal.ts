import type { Temporal as TemporalApi } from "temporal-polyfill";

type TemporalNamespace = typeof TemporalApi;

/** The browser's own Temporal; the polyfill is fetched only where the browser has none. */
export const Temporal: TemporalNamespace =
  (globalThis as { readonly Temporal?: TemporalNamespace }).Temporal ??
  (await import("temporal-polyfill")).Temporal;

export type ZonedDateTime = TemporalApi.ZonedDateTime;
