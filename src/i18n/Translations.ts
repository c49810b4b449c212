import type { en } from "./en";

/** The shape of every language's texts: exactly the keys, parameters and list lengths of English. */
export type Translations = typeof en & {
  /** Paths answered by this language alone, keyed by what follows "core.". */
  readonly extraPaths?: Readonly<Record<string, string>>;
};

export type CoreTranslations = Translations["core"];
