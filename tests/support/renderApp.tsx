import { AppCubit } from "@/core/cubit/AppCubit";
import { StreakCubit } from "@/core/cubit/StreakCubit";
import { AppLocalDataSource } from "@/data/local/AppLocalDataSource";
import { AppRepositoryImpl } from "@/data/repositories/AppRepositoryImpl";
import { noAdsStartup, type AdsStartup } from "@/di/adsStartup";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { MyApp } from "@/MyApp";
import { DataConnectionChecker } from "@kit/network/DataConnectionChecker";
import { NetworkCubit } from "@kit/network/network_cubit/NetworkCubit";
import { FakeConnectivityProbe } from "@kit/platform/connectivity/FakeConnectivityProbe";
import { render } from "@testing-library/react";
import { FakeBlogRepository } from "./FakeBlogRepository";
import { MemorySettingsStore } from "./MemorySettingsStore";

/** An ads start-up that records restarts; `initialized` plays the ads SDK's state. */
export class RecordingAds implements AdsStartup {
  initialized = false;
  reinitializations = 0;
  readonly useProductionAdUnits = noAdsStartup.useProductionAdUnits;
  readonly initialize = noAdsStartup.initialize;
  readonly loadAds = noAdsStartup.loadAds;
  readonly loadNoteNativeAd = noAdsStartup.loadNoteNativeAd;
  readonly isInitialized = (): boolean => this.initialized;
  readonly reinitialize = async (): Promise<void> => {
    this.reinitializations++;
  };
}

export interface RenderAppOptions {
  /** Stored preferences, by key ("languageCode": "ar"). */
  readonly stored?: ConstructorParameters<typeof MemorySettingsStore>[0];
  /** The device locale tag. */
  readonly device?: string;
  /** Whether the connectivity probes reach their targets (they answer at once). */
  readonly online?: boolean;
}

/**
 * Renders the root view over fakes: preferences in memory, an article service the test answers,
 * connectivity probes that answer at once, a streak holder without reminders, and recorded ads.
 */
export function renderApp({ stored = {}, device = "en-US", online = false }: RenderAppOptions = {}) {
  const settings = new LocaleSettings();
  const preferences = new MemorySettingsStore(stored);
  const probe = new FakeConnectivityProbe();
  probe.autoAnswer = true;
  if (online) probe.reachable.add(probe.targets[0]?.address ?? "");
  const networkCubit = new NetworkCubit(new DataConnectionChecker(probe));
  const blog = new FakeBlogRepository();
  const appRepository = new AppRepositoryImpl(new AppLocalDataSource(preferences));
  const streakCubit = new StreakCubit({
    appRepository,
    reminder: { streakNotification: async () => {}, cancel: async () => {} },
  });
  const appCubit = new AppCubit({
    appRepository,
    blogRepository: blog,
    localeSettings: settings,
    deviceLocale: () => device,
  });
  const ads = new RecordingAds();
  const view = render(
    <TranslationProvider settings={settings}>
      <MyApp appCubit={appCubit} networkCubit={networkCubit} streakCubit={streakCubit} ads={ads} />
    </TranslationProvider>,
  );
  return { view, appCubit, streakCubit, networkCubit, probe, ads, blog, settings, preferences };
}
