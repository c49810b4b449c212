import { AppLocale } from "./AppLocale";
import type { Translations } from "./Translations";

/** Fetches the texts of each catalogue language but English, which comes with the app. */
export const languageTexts: ReadonlyMap<AppLocale, () => Promise<Translations>> = new Map<
  AppLocale,
  () => Promise<Translations>
>([
  [AppLocale.ar, async () => (await import("./ar")).ar],
  [AppLocale.de, async () => (await import("./de")).de],
  [AppLocale.es, async () => (await import("./es")).es],
  [AppLocale.fr, async () => (await import("./fr")).fr],
  [AppLocale.hi, async () => (await import("./hi")).hi],
  [AppLocale.id, async () => (await import("./id")).id],
  [AppLocale.it, async () => (await import("./it")).it],
  [AppLocale.ko, async () => (await import("./ko")).ko],
  [AppLocale.pt, async () => (await import("./pt")).pt],
  [AppLocale.vi, async () => (await import("./vi")).vi],
  [AppLocale.zh, async () => (await import("./zh")).zh],
]);
