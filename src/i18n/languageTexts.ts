import { ar } from "./ar";
import { AppLocale } from "./AppLocale";
import { de } from "./de";
import { en } from "./en";
import { es } from "./es";
import { fr } from "./fr";
import { hi } from "./hi";
import { id } from "./id";
import { it } from "./it";
import { ko } from "./ko";
import { pt } from "./pt";
import type { Translations } from "./Translations";
import { vi } from "./vi";
import { zh } from "./zh";

/** The texts of every catalogue language. */
export const languageTexts: ReadonlyMap<AppLocale, Translations> = new Map<AppLocale, Translations>([
  [AppLocale.en, en],
  [AppLocale.ar, ar],
  [AppLocale.de, de],
  [AppLocale.es, es],
  [AppLocale.fr, fr],
  [AppLocale.hi, hi],
  [AppLocale.id, id],
  [AppLocale.it, it],
  [AppLocale.ko, ko],
  [AppLocale.pt, pt],
  [AppLocale.vi, vi],
  [AppLocale.zh, zh],
]);
