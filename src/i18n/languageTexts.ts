import { LazyModule } from "@kit/navigation/LazyModule";
import { AppLocale } from "./AppLocale";
import type { Translations } from "./Translations";

type TextsLoader = () => Promise<Translations>;

/** How long a language's texts may take to arrive before their fetch counts as failed. */
export const TEXTS_TIME_LIMIT_MS = 10_000;

/** The texts that a language module exports under its code; a call after a failed fetch fetches again. */
function textsOf<C extends string>(load: () => Promise<Record<C, Translations>>, code: C): TextsLoader {
  const module = LazyModule.ofImport(load);
  return async () => (await module.load())[code];
}

/** Fetches the texts of each catalogue language but English, which comes with the app. */
export const languageTexts: ReadonlyMap<AppLocale, TextsLoader> = new Map<AppLocale, TextsLoader>([
  [AppLocale.ar, textsOf(() => import("./ar"), "ar")],
  [AppLocale.de, textsOf(() => import("./de"), "de")],
  [AppLocale.es, textsOf(() => import("./es"), "es")],
  [AppLocale.fr, textsOf(() => import("./fr"), "fr")],
  [AppLocale.hi, textsOf(() => import("./hi"), "hi")],
  [AppLocale.id, textsOf(() => import("./id"), "id")],
  [AppLocale.it, textsOf(() => import("./it"), "it")],
  [AppLocale.ko, textsOf(() => import("./ko"), "ko")],
  [AppLocale.pt, textsOf(() => import("./pt"), "pt")],
  [AppLocale.vi, textsOf(() => import("./vi"), "vi")],
  [AppLocale.zh, textsOf(() => import("./zh"), "zh")],
]);
