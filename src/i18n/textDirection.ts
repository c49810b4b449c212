/** Languages laid out right to left. */
const RIGHT_TO_LEFT = new Set(["ar"]);

/** The direction a language's text is laid out in, by its tag. */
export const textDirectionOf = (languageTag: string): "rtl" | "ltr" =>
  RIGHT_TO_LEFT.has(languageTag) ? "rtl" : "ltr";
