/*
 * Exports under `pt` the same object that `en` holds.
 */
import { en } from "./en";
import type { Translations } from "./Translations";

export const pt: Translations = en;
