import type { AppLocale } from "@/i18n/AppLocale";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import type { PathArgs, TranslationCatalogue } from "@/i18n/TranslationCatalogue";

/** The text at `path`, joined with `args` when the path holds a parameterised text. */
export function textAtPath(
  catalogue: TranslationCatalogue,
  path: string,
  args: PathArgs = {},
): string | undefined {
  const value = catalogue.lookup(path);
  return typeof value === "function" ? value(args) : value;
}

/** One language's catalogue, its core texts and its texts by path. */
export async function catalogueUnderTest(locale: AppLocale) {
  const catalogue = await new LocaleSettings().load(locale);
  return {
    catalogue,
    core: catalogue.core,
    byPath: (path: string, args: PathArgs = {}): string | undefined => textAtPath(catalogue, path, args),
  };
}
