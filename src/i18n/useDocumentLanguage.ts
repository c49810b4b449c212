import { useLayoutEffect } from "react";
import { textDirectionOf } from "./textDirection";
import { useTranslationData } from "./TranslationProvider";

/** Gives the page (`<html lang dir>`) the language and direction of the catalogue the view draws in. */
export function useDocumentLanguage(): void {
  const { languageTag } = useTranslationData();
  useLayoutEffect(() => {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = textDirectionOf(languageTag);
  }, [languageTag]);
}
