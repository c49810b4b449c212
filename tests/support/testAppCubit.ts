/*
 * Builds the state holder on the real repository and data source classes, replacing just the
 * settings store and the article repository. The store is returned beside the holder, so a test
 * can inspect what was written to it.
 */
import { AppCubit } from "@/core/cubit/AppCubit";
import { AppLocalDataSource } from "@/data/local/AppLocalDataSource";
import { AppRepositoryImpl } from "@/data/repositories/AppRepositoryImpl";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { FakeBlogRepository } from "./FakeBlogRepository";
import { MemorySettingsStore } from "./MemorySettingsStore";

/** An app-wide state holder over settings in memory, with the stored flags read. */
export function testAppCubit({
  stored = {},
  device = "en-US",
  localeSettings = new LocaleSettings(),
}: {
  readonly stored?: Readonly<Record<string, string | boolean | number>>;
  readonly device?: string;
  readonly localeSettings?: LocaleSettings;
} = {}): { readonly appCubit: AppCubit; readonly store: MemorySettingsStore } {
  const store = new MemorySettingsStore(stored);
  const appCubit = new AppCubit({
    appRepository: new AppRepositoryImpl(new AppLocalDataSource(store)),
    blogRepository: new FakeBlogRepository(),
    localeSettings,
    deviceLocale: () => device,
  });
  // Runs before the return, so callers need not trigger this read themselves.
  appCubit.getFirstTime();
  return { appCubit, store };
}
