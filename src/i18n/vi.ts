/*
 * Exports under `vi` the same object that `en` holds.
 */
import { en } from "./en";
import type { Translations } from "./Translations";

export const vi: Translations = en;
