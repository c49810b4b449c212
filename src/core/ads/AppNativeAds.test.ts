import { appRemoteDefaults } from "@/core/constants/appRemoteDefaults";
import { adFlags } from "@kit/ads/adFlags";
import { AdsService } from "@kit/ads/AdsService";
import { HeadlessStandInPresenter } from "@kit/platform/ads/HeadlessStandInPresenter";
import { ManualAdsClock } from "@kit/platform/ads/ManualAdsClock";
import { StandInAdsNetwork } from "@kit/platform/ads/StandInAdsNetwork";
import { fillScript } from "@kit/platform/ads/StandInAdsScript";
import { FakeRemoteConfig } from "@kit/platform/remote_config/FakeRemoteConfig";
import { RemoteService } from "@kit/remote_config/RemoteService";
import { beforeAll, describe, expect, it } from "vitest";
import { AppNativeAds } from "./AppNativeAds";

/**
 * Names all eight placements, including those load() should leave alone, so that the last test can
 * notice one starting by mistake.
 */
const PLACEMENTS = [
  "languageNativeAds",
  "onboardingNativeAds",
  "homeNativeAds",
  "identifyConfirmNativeAds",
  "identifyInfoNativeAds",
  "noteNativeAds",
  "myPlantIdentifyNativeAds",
  "myPlantDiagnoseNativeAds",
] as const;

describe("AppNativeAds", () => {
  // The fake port has to be in place before RemoteService.initialize. Only the home switch is
  // overridden, so the false expected for identify_confirm comes from the app's defaults.
  beforeAll(async () => {
    RemoteService.setPort(new FakeRemoteConfig({ home_native_ad_show: false }));
    await RemoteService.initialize(appRemoteDefaults);
    AdsService.setPorts({
      network: new StandInAdsNetwork({
        clock: new ManualAdsClock(),
        presenter: new HeadlessStandInPresenter(),
        script: fillScript,
      }),
    });
    // Set by hand, as the ads start-up is not run in this suite.
    adFlags.isAdsInitialized = true;
  });

  // The app's defaults, with "home_native_ad_show" turned off remotely.
  it.each([
    {
      placement: "languageNativeAds",
      remoteKey: "language_native_ad_show",
      switchedOn: true,
      factory: "largeNativeAd",
      screen: "/language",
      height: 280,
      padding: undefined,
    },
    {
      placement: "onboardingNativeAds",
      remoteKey: "onboarding_native_ad_show",
      switchedOn: true,
      factory: "largeNativeAd",
      screen: "/onboarding",
      height: 280,
      padding: undefined,
    },
    {
      placement: "homeNativeAds",
      remoteKey: "home_native_ad_show",
      switchedOn: false,
      factory: "largeNativeAd",
      screen: "/home",
      height: 320,
      padding: undefined,
    },
    {
      placement: "identifyConfirmNativeAds",
      remoteKey: "identify_confirm_native_ad_show",
      switchedOn: false,
      factory: "largeNativeAd",
      screen: "/identify_confirm",
      height: 280,
      padding: { top: 16, right: 0, bottom: 0, left: 0 },
    },
    {
      placement: "identifyInfoNativeAds",
      remoteKey: "identify_info_native_ad_show",
      switchedOn: true,
      factory: "largeNativeAd",
      screen: "/identify_info",
      height: 320,
      padding: { top: 16, right: 16, bottom: 16, left: 16 },
    },
    {
      placement: "noteNativeAds",
      remoteKey: "note_native_ad_show",
      switchedOn: true,
      factory: "smallNativeAd",
      screen: "note_tab",
      height: 96,
      padding: { top: 8, right: 0, bottom: 0, left: 0 },
    },
    {
      placement: "myPlantIdentifyNativeAds",
      remoteKey: "my_plant_identify_native_ad_show",
      switchedOn: true,
      factory: "smallNativeAd",
      screen: "/my_plant_identify",
      height: 96,
      padding: undefined,
    },
    {
      placement: "myPlantDiagnoseNativeAds",
      remoteKey: "my_plant_diagnose_native_ad_show",
      switchedOn: true,
      factory: "smallNativeAd",
      screen: "/my_plant_diagnose",
      height: 96,
      padding: undefined,
    },
  ] as const)(
    "$placement: $factory for $screen, $height high, switched by $remoteKey ($switchedOn)",
    ({ placement, remoteKey, switchedOn, factory, screen, height, padding }) => {
      const holder = AppNativeAds[placement];
      // Two reads must give the same object. The load test depends on it: it subscribes to holders
      // looked up by name and expects load() to act on those very instances.
      expect(holder).toBe(AppNativeAds[placement]);
      // toEqual treats an undefined property like a missing one, so the rows with undefined
      // padding pass for holders that set none.
      expect({
        remoteKey: holder.remoteKey,
        isNeedToLoad: holder.isNeedToLoad,
        factoryId: holder.factoryId,
        screen: holder.screen,
        size: holder.size,
        padding: holder.padding,
      }).toEqual({
        remoteKey,
        isNeedToLoad: switchedOn,
        factoryId: factory,
        screen,
        size: { width: "full", height },
        padding,
      });
    },
  );

  it("the note placement is framed in the error colour", () => {
    expect(AppNativeAds.noteNativeAds.decoration).toEqual({
      borderRadius: 8,
      border: { width: 1, color: "#F15151" },
    });
  });

  it("load starts the early placements in order, skipping switched-off ones", async () => {
    const started: string[] = [];
    for (const placement of PLACEMENTS) {
      const holder = AppNativeAds[placement];
      // Subscribing to all placements before load() is what catches the first status change.
      // Screens are recorded as they report "loading", so the list follows the order of load() and
      // not that of PLACEMENTS.
      holder.subscribe((status) => {
        if (status === "loading") started.push(holder.screen);
      });
    }
    AppNativeAds.load();
    // Read straight after load() with no await, so "loading" must be reported synchronously.
    // "/home" is missing because it is switched off, while "/identify_info" and "note_tab" are
    // switched on but are not among the placements load() starts.
    expect(started).toEqual(["/language", "/onboarding", "/my_plant_identify", "/my_plant_diagnose"]);
  });
});
