import type { AppLocale } from "./AppLocale";
import type { CoreTranslations, Translations } from "./Translations";

/** Named arguments of a parameterised text reached by path. */
export type PathArgs = Readonly<Record<string, string | number>>;

/** What a path gives: a text, or for a parameterised key the function that joins its text. */
export type PathValue = string | ((args: PathArgs) => string);

/** Keys whose paths carry a blank that their member names lack. */
const pathSuffix: Readonly<Record<string, string>> = {
  registerForTheChallenge: " ",
  bySelectingAPlantFrom: " ",
  provideAClose: " ",
};

const corePath = (key: string): string => `core.${key}${pathSuffix[key] ?? ""}`;

type EntryValue = string | readonly string[] | ((args: never) => string);

/** The path table of one language, in the order of the English keys. */
function pathTable(texts: Translations, keyOrder: Translations): ReadonlyMap<string, PathValue> {
  const table = new Map<string, PathValue>();
  const add = (key: string, value: EntryValue): void => {
    if (typeof value === "string") {
      table.set(corePath(key), value);
    } else if (typeof value === "function") {
      table.set(corePath(key), (args) => value(args as never));
    } else {
      value.forEach((item, index) => table.set(`core.${key}.${index}`, item));
    }
  };
  for (const key of Object.keys(keyOrder.core) as (keyof CoreTranslations)[]) add(key, texts.core[key]);
  for (const key of Object.keys(keyOrder.pathOnly) as (keyof Translations["pathOnly"])[]) {
    add(key, texts.pathOnly[key]);
  }
  for (const [key, value] of Object.entries(texts.extraPaths ?? {})) add(key, value);
  return table;
}

/** One language's catalogue: its texts by member (`core`) and by path (`lookup`). */
export class TranslationCatalogue {
  readonly core: CoreTranslations;
  readonly #paths: ReadonlyMap<string, PathValue>;
  readonly #base: TranslationCatalogue | undefined;

  /** `base` is the English catalogue that answers paths this one lacks; `keyOrder` defaults to `texts`. */
  constructor(
    readonly locale: AppLocale,
    texts: Translations,
    base?: TranslationCatalogue,
    keyOrder: Translations = texts,
  ) {
    this.core = texts.core;
    this.#paths = pathTable(texts, keyOrder);
    this.#base = base;
  }

  /** Every path this catalogue answers by itself, in table order. */
  get paths(): readonly string[] {
    return [...this.#paths.keys()];
  }

  /** The value of an exact path ("core.<key>", "core.<list>.<index>"); `undefined` for any other path. */
  lookup(path: string): PathValue | undefined {
    return this.#paths.get(path) ?? this.#base?.lookup(path);
  }
}
