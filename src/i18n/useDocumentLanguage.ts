import { useLayoutEffect } from "react";
import { useTranslationData } from "./TranslationProvider";

/** Languages laid out right to left. */
const RIGHT_TO_LEFT = new Set(["ar"]);

/** Gives the page (`<html lang dir>`) the language and direction of the catalogue the view draws in. */
export function useDocumentLanguage(): void {
  const { languageTag } = useTranslationData();
  useLayoutEffect(() => {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = RIGHT_TO_LEFT.has(languageTag) ? "rtl" : "ltr";
  }, [languageTag]);
}
