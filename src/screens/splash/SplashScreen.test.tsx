/*
 * Drives the splash with fake timers and checks when it leaves, for which route, and in what order
 * it calls the ads. The ads and the analytics write to one shared log, which makes the order
 * between them visible. The video is replaced by a recorder, so no media is played.
 */
import { AppCubitHolder, NetworkCubitHolder } from "@/core/cubit/appWideHolders";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { SplashVideoController } from "@/widgets/splash_video/SplashVideoController";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { DataConnectionChecker } from "@kit/network/DataConnectionChecker";
import { NetworkCubit } from "@kit/network/network_cubit/NetworkCubit";
import { FakeConnectivityProbe } from "@kit/platform/connectivity/FakeConnectivityProbe";
import { RemoteService } from "@kit/remote_config/RemoteService";
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testAppCubit } from "../../../tests/support/testAppCubit";
import type { SplashAds } from "./splashAds";
import { SplashScreen } from "./SplashScreen";

/** The splash video without a media player: records what the screen asks of it. */
class RecordingVideo extends SplashVideoController {
  readonly calls: string[] = [];
  /**
   * Does nothing, so that no media has to load in the test environment.
   */
  override initialize = async () => {};
  override play() {
    this.calls.push("play");
  }
  override async reset() {
    this.calls.push("reset");
  }
}

/** Ads that record the splash's calls in order, beside the stack's changes. */
function recordingAds(log: string[], adAvailable = false): SplashAds {
  // The splash asks about the consent form once per tick, so the number of "poll" entries is the
  // number of ticks that ran. The load is never reported as ended, which leaves an available ad, a
  // lost connection or the deadline as the ways out.
  return {
    isConsentFormShowing: () => {
      log.push("poll");
      return false;
    },
    adAvailable: () => adAvailable,
    adLoadEndedWithoutAd: () => false,
    setFullScreenAdShowing: (showing) => log.push(`fullScreen ${showing}`),
    attachLoadingCover: () => log.push("cover"),
    showAppOpenAd: () => log.push("appOpen"),
  };
}

function renderSplash({ stored = {}, adAvailable = false } = {}) {
  const log: string[] = [];
  const { appCubit } = testAppCubit({ stored });
  const networkCubit = new NetworkCubit(new DataConnectionChecker(new FakeConnectivityProbe()));
  const video = new RecordingVideo("assets/videos/vid_splash.mp4");
  // The "/splash" route draws nothing, because the screen is rendered directly below and not by
  // the stack. Leaving therefore changes the routes but does not unmount the screen; a test has to
  // do that itself.
  const navigator = new AppNavigator(new AppWidgetRoute("/splash", () => null), {
    logScreen: (id) => log.push(`screen ${id}`),
    logScreenEntry() {},
  });
  // The clock passed in is Date.now, which the fake timers replace, so that advancing them moves
  // the interval and the measured time together.
  const view = render(
    <TranslationProvider settings={new LocaleSettings()}>
      <AppCubitHolder.Provider create={() => appCubit}>
        <NetworkCubitHolder.Provider create={() => networkCubit}>
          <AppNavigatorProvider navigator={navigator}>
            <SplashScreen ads={recordingAds(log, adAvailable)} video={video} now={() => Date.now()} />
          </AppNavigatorProvider>
        </NetworkCubitHolder.Provider>
      </AppCubitHolder.Provider>
    </TranslationProvider>,
  );
  return { log, navigator, video, view };
}

const routeIds = (navigator: AppNavigator) => navigator.routes.map((route) => route.id);

// Must come before the render, because the screen starts its interval as soon as it is mounted.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SplashScreen", () => {
  // The ad is withheld in one case only: a first run with open_splash off. On later starts the
  // setting has no influence, as the last row shows.
  it.each([
    { case: "first run, open_splash on", stored: {}, openSplash: true, ad: true, next: "/language" },
    { case: "first run, open_splash off", stored: {}, openSplash: false, ad: false, next: "/language" },
    {
      case: "later start, open_splash on",
      stored: { isFirstTime: false },
      openSplash: true,
      ad: true,
      next: "/navigation",
    },
    {
      case: "later start, open_splash off",
      stored: { isFirstTime: false },
      openSplash: false,
      ad: true,
      next: "/navigation",
    },
  ])(
    "$case: leaves offline after 4 s for $next, offering the ad: $ad",
    async ({ stored, openSplash, ad, next }) => {
      await RemoteService.initialize({ open_splash: openSplash });
      const { log, navigator } = renderSplash({ stored });
      // 3,999 ms still count as tick 7, below the minimum of 8. The next millisecond brings the
      // tick at 4,000 ms, which is number 8 and leaves because no connection is reported.
      await act(() => vi.advanceTimersByTimeAsync(3_999));
      expect(routeIds(navigator)).toEqual(["/splash"]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(routeIds(navigator)).toEqual([next]);
      // The full-screen flag has to be released before the ad is offered, and the ad offered
      // before the next screen replaces the stack.
      expect(log.filter((entry) => entry !== "poll")).toEqual([
        "fullScreen true",
        "cover",
        "fullScreen false",
        ...(ad ? ["appOpen"] : []),
        `screen ${next}`,
      ]);
    },
  );

  it("leaves once and stops polling; its end resets the video", async () => {
    await RemoteService.initialize();
    const { log, navigator, video, view } = renderSplash({ adAvailable: true });
    // Playback starts on mounting, before a single tick has passed.
    expect(video.calls).toEqual(["play"]);
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(routeIds(navigator)).toEqual(["/language"]);
    const polls = log.filter((entry) => entry === "poll").length;
    // The screen is still mounted here, so it is the cleared interval that stops the polling. A
    // timer left running would add 120 polls in this minute.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(log.filter((entry) => entry === "poll")).toHaveLength(polls);
    expect(log.filter((entry) => entry.startsWith("screen"))).toEqual(["screen /language"]);
    view.unmount();
    // The reset belongs to the effect's cleanup: it comes with the unmount, not with the change of
    // route.
    expect(video.calls).toEqual(["play", "reset"]);
  });
});
