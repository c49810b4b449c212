import { AppCubit } from "@/core/cubit/AppCubit";
import { Language } from "@/core/enum/Language";
import { AppLocalDataSource } from "@/data/local/AppLocalDataSource";
import { AppRepositoryImpl } from "@/data/repositories/AppRepositoryImpl";
import { noAdsStartup, type AdsStartup } from "@/di/adsStartup";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { DataConnectionChecker } from "@kit/network/DataConnectionChecker";
import { NetworkCubit } from "@kit/network/network_cubit/NetworkCubit";
import { FakeConnectivityProbe } from "@kit/platform/connectivity/FakeConnectivityProbe";
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeBlogRepository } from "../tests/support/FakeBlogRepository";
import { MemorySettingsStore } from "../tests/support/MemorySettingsStore";
import { MyApp } from "./MyApp";

class RecordingAds implements AdsStartup {
  initialized = false;
  reinitializations = 0;
  useProductionAdUnits = noAdsStartup.useProductionAdUnits;
  initialize = noAdsStartup.initialize;
  loadAds = noAdsStartup.loadAds;
  loadNoteNativeAd = noAdsStartup.loadNoteNativeAd;
  isInitialized = () => this.initialized;
  reinitialize = async () => {
    this.reinitializations++;
  };
}

interface Setup {
  readonly stored?: Record<string, string>;
  readonly device?: string;
  readonly online?: boolean;
}

function renderApp({ stored = {}, device = "en-US", online = false }: Setup = {}) {
  const settings = new LocaleSettings();
  const probe = new FakeConnectivityProbe();
  probe.autoAnswer = true;
  if (online) probe.reachable.add("target-a");
  const networkCubit = new NetworkCubit(new DataConnectionChecker(probe));
  const blog = new FakeBlogRepository();
  const appCubit = new AppCubit({
    appRepository: new AppRepositoryImpl(new AppLocalDataSource(new MemorySettingsStore(stored))),
    blogRepository: blog,
    localeSettings: settings,
    deviceLocale: () => device,
  });
  const ads = new RecordingAds();
  const view = render(
    <TranslationProvider settings={settings}>
      <MyApp appCubit={appCubit} networkCubit={networkCubit} ads={ads} />
    </TranslationProvider>,
  );
  return { view, appCubit, networkCubit, probe, ads, blog, settings };
}

afterEach(() => {
  vi.useRealTimers();
  document.documentElement.removeAttribute("dir");
  document.documentElement.lang = "";
});

describe("MyApp", () => {
  it("starts on the splash route, reads the stored flags and asks for the categories", () => {
    const { view, appCubit, blog } = renderApp();
    expect(view.container.querySelector('[data-route-id="/splash"]')).toBeVisible();
    expect(screen.getByRole("heading", { name: "/splash" })).toBeVisible();
    expect(appCubit.state.isFirstTime).toBe(true);
    expect(blog.categoryRequests).toBe(1);
  });

  it.each([
    { name: "stored ar", stored: { languageCode: "ar" }, device: "en-US", lang: "ar", dir: "rtl" },
    { name: "device fr-FR", stored: {}, device: "fr-FR", lang: "fr", dir: "ltr" },
    { name: "device fr-CA", stored: {}, device: "fr-CA", lang: "en", dir: "ltr" },
  ])("$name: the document follows the language ($lang, $dir)", ({ stored, device, lang, dir }) => {
    const { settings } = renderApp({ stored, device });
    expect(document.documentElement).toHaveAttribute("lang", lang);
    expect(document.documentElement).toHaveAttribute("dir", dir);
    expect(settings.currentLocale.languageCode).toBe(lang);
  });

  it("switches the document to right to left when the language is set to Arabic and back", () => {
    const { appCubit } = renderApp();
    expect(document.documentElement).toHaveAttribute("dir", "ltr");
    act(() => appCubit.setLanguage(Language.byName("arabic")));
    expect(document.documentElement).toHaveAttribute("dir", "rtl");
    act(() => appCubit.setLanguage(Language.english));
    expect(document.documentElement).toHaveAttribute("dir", "ltr");
  });

  it("restarts the ads when the network comes back while they are not running, and only then", async () => {
    vi.useFakeTimers();
    const { probe, ads } = renderApp({ online: true });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(ads.reinitializations).toBe(1);

    probe.reachable.clear();
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(ads.reinitializations).toBe(1);

    ads.initialized = true;
    probe.reachable.add("target-b");
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(ads.reinitializations).toBe(1);

    ads.initialized = false;
    probe.reachable.clear();
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    probe.reachable.add("target-c");
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(ads.reinitializations).toBe(2);
  });
});
