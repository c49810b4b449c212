/*
 * Runs the splash as one effect that polls until it may leave. Each poll turns the elapsed time
 * into a tick number, hands it with the state of the ads and the network to splashTick, and keeps
 * the returned deadline for the next poll. On leaving, it stops the timer, lets full-screen ads
 * show again, may offer the app-open ad and replaces the stack.
 */
import { AppCubitHolder, NetworkCubitHolder } from "@/core/cubit/appWideHolders";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { SplashVideo } from "@/widgets/splash_video/SplashVideo";
import type { SplashVideoController } from "@/widgets/splash_video/SplashVideoController";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { RemoteService } from "@kit/remote_config/RemoteService";
import { useEffect, useRef } from "react";
import { splashAds as defaultAds, type SplashAds } from "./splashAds";
import { SPLASH_TICK_MS, SPLASH_WAIT_TICKS, splashTick, splashTickAt } from "./splashTick";
import { splashVideo } from "@/widgets/splash_video/splashVideo";
import styles from "./SplashScreen.module.css";

export interface SplashScreenProps {
  readonly ads?: SplashAds;
  readonly video?: SplashVideoController;
  /** A monotonic clock in milliseconds. */
  readonly now?: () => number;
}

/**
 * Kept at module level so that it is the same function on each render: the clock is a dependency
 * of the effect, and a new one would restart the wait.
 */
const monotonicNow = (): number => performance.now();

/**
 * The first screen of every start: plays the brand video, keeps full-screen ads away, waits a
 * bounded time for the app-open ad (no longer once its load has ended without one), offers it,
 * then replaces the stack with the language screen (first run) or the main tabs.
 */
export function SplashScreen({ ads = defaultAds, video: givenVideo, now = monotonicNow }: SplashScreenProps) {
  const appCubit = AppCubitHolder.use();
  const networkCubit = NetworkCubitHolder.use();
  const { clearAndPush } = useAppNavigatorEx();
  // The controller of the first render is kept; a different video prop later has no effect.
  const video = useRef(givenVideo ?? splashVideo()).current;
  // Remembers across runs of the effect that the splash has left, so that a later run cannot play,
  // wait and navigate a second time.
  const left = useRef(false);

  useEffect(() => {
    if (left.current) return;
    video.play();
    ads.setFullScreenAdShowing(true);
    const startedAt = now();
    let deadline = SPLASH_WAIT_TICKS;
    const timer = setInterval(() => {
      // The tick comes from the clock and not from counting callbacks. If the timer is held back
      // and next fires after 30,500 ms, that is tick 61 at once, past the first deadline of 60.
      const outcome = splashTick(splashTickAt(now() - startedAt), deadline, {
        isConsentFormShowing: ads.isConsentFormShowing(),
        adAvailable: ads.adAvailable(),
        adLoadEndedWithoutAd: ads.adLoadEndedWithoutAd(),
        isConnected: networkCubit.state.isConnected,
      });
      if (!outcome.leave) {
        deadline = outcome.deadline;
        return;
      }
      clearInterval(timer);
      left.current = true;
      ads.setFullScreenAdShowing(false);
      // Read on leaving, not on mounting, so that the newest state decides.
      const { isFirstTime } = appCubit.state;
      if (!isFirstTime || RemoteService.getBool("open_splash")) ads.showAppOpenAd();
      clearAndPush(isFirstTime ? AppPageRouteExt.language : AppPageRouteExt.navigation);
    }, SPLASH_TICK_MS);
    // Waits for the next animation frame, and is cancelled if the screen goes away before it.
    const frame = requestAnimationFrame(() => ads.attachLoadingCover());
    return () => {
      cancelAnimationFrame(frame);
      clearInterval(timer);
      void video.reset();
    };
  }, [ads, appCubit, networkCubit, clearAndPush, video, now]);

  return (
    <main className={styles.screen}>
      <div className={styles.column}>
        <SplashVideo controller={video} />
        <h1 className={`${textStyleClass.title1Bold} ${styles.brand}`}>Verdan.ta</h1>
        <p className={`${textStyleClass.bodySemiBold} ${styles.slogan}`} dir="ltr">
          Identify Plants, Master Nature!
        </p>
      </div>
    </main>
  );
}
