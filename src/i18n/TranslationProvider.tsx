import { createContext, use, useMemo, useSyncExternalStore, type ReactNode } from "react";
import type { AppLocale } from "./AppLocale";
import { LocaleSettings } from "./LocaleSettings";
import type { TranslationCatalogue } from "./TranslationCatalogue";

/** What views below the provider read: the current catalogue and its language. */
export interface TranslationData {
  readonly translations: TranslationCatalogue;
  readonly locale: AppLocale;
  /** The language as a platform locale tag with the language code alone ("en", "ar", ...). */
  readonly languageTag: string;
}

const TranslationContext = createContext<TranslationData | null>(null);

interface Props {
  readonly settings?: LocaleSettings;
  readonly children: ReactNode;
}

/** The root of the view tree: rebuilds with the new catalogue on every `setLocale`. */
export function TranslationProvider({ settings = LocaleSettings.instance, children }: Props) {
  const translations = useSyncExternalStore(settings.subscribe, () => settings.translations);
  const data = useMemo(
    (): TranslationData => ({
      translations,
      locale: translations.locale,
      languageTag: translations.locale.languageCode,
    }),
    [translations],
  );
  return <TranslationContext value={data}>{children}</TranslationContext>;
}

/** The provider's current data; the calling view rebuilds whenever the catalogue changes. */
export function useTranslationData(): TranslationData {
  const data = use(TranslationContext);
  if (data === null) throw new Error('Please wrap your app with "TranslationProvider".');
  return data;
}

/** The current catalogue for a view: `const t = useT(); t.core.home`. */
export const useT = (): TranslationCatalogue => useTranslationData().translations;
