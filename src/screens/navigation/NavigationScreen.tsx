/*
 * Holds the selected tab, the tabs opened so far and two banner flags as the state of the main
 * shell. Taps and navigation events reach it through CustomNavBar, and selectTab then decides
 * which pages stay in the tree. Plant data is read in the first frame and on each refresh of the
 * plant bus, while the banner object reports its status through a callback. Two refs carry facts
 * that frame callbacks and the delayed streak check need without a new render.
 */
import { AppCubitHolder, StreakCubitHolder } from "@/core/cubit/appWideHolders";
import type { NavigationEventBus } from "@/core/event_bus/NavigationEventBus";
import { PlantLocalEventBus } from "@/core/event_bus/PlantLocalEventBus";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { CustomNavBar } from "@/widgets/nav_bar/CustomNavBar";
import type { EventBusHandler } from "@kit/event_bus/EventBusHandler";
import { useBusEvent } from "@kit/event_bus/useBusEvent";
import { RemoteService } from "@kit/remote_config/RemoteService";
import { appLog } from "@kit/utils/AppLog";
import { useCallback, useEffect, useRef, useState } from "react";
import styles from "./NavigationScreen.module.css";
import { bannerVisibleFor, createShellBanner, showsBanner, type ShellBannerFactory } from "./shellBanner";
import {
  handlerShowStreakBottomSheet,
  showStreakBottomSheet as defaultShowStreakSheet,
} from "./streakSheetCheck";
import { tabPages as defaultTabPages, type TabPage } from "./tabPages";

/**
 * `plants` and `createBanner` are read on the first render only, so later values are ignored.
 * `showStreakBottomSheet` is an effect dependency: pass a stable function, or each render cancels
 * pending frames and runs the effect again.
 */
export interface NavigationScreenProps {
  readonly plants?: PlantLocalRepository;
  readonly plantBus?: EventBusHandler;
  readonly createBanner?: ShellBannerFactory;
  readonly showStreakBottomSheet?: () => Promise<void>;
  readonly tabPages?: readonly TabPage[];
  readonly navigationBus?: NavigationEventBus;
}

/**
 * The main tabs: four pages that do not follow swipes, the bottom bar under them and the banner
 * under the bar. After its first frame it ends the first run, checks the streak sheet, loads the
 * banner and watches the plant store.
 */
export function NavigationScreen({
  plants: givenPlants,
  plantBus = PlantLocalEventBus.instance,
  createBanner = createShellBanner,
  showStreakBottomSheet = defaultShowStreakSheet,
  tabPages = defaultTabPages,
  navigationBus,
}: NavigationScreenProps) {
  const appCubit = AppCubitHolder.use();
  const streakCubit = StreakCubitHolder.use();
  const [plants] = useState(() => givenPlants ?? serviceLocator.get(tokens.PlantLocalRepository));
  const [tabIndex, setTabIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [bannerVisible, setBannerVisible] = useState(false);
  const [hasPlant, setHasPlant] = useState(false);
  const [bannerAds] = useState(() => createBanner((status) => setBannerVisible(bannerVisibleFor(status))));
  // Lets the opening work run once per mounted shell, even when the effect runs again.
  const opened = useRef(false);
  // A ref, so the streak check reads the current value after its wait, not the one from when it
  // started.
  const onScreen = useRef(false);

  const initData = useCallback(() => {
    plants
      .getData()
      .then((all) => {
        // Only ever turned on: deleting the last plant does not hide the banner while the shell
        // lives.
        if (all.length > 0) setHasPlant(true);
      })
      .catch((error: unknown) => appLog.error("The stored plants could not be read", error));
  }, [plants]);
  useBusEvent(plantBus, "refresh", initData);

  useEffect(() => {
    onScreen.current = true;
    let bannerFrame = 0;
    const frame = requestAnimationFrame(() => {
      if (opened.current) return;
      opened.current = true;
      appCubit.setFirstTime();
      handlerShowStreakBottomSheet({ streakCubit, showStreakBottomSheet }, () => onScreen.current).catch(
        (error: unknown) => appLog.error("The streak sheet check failed", error),
      );
      // The load waits one more frame, after the other opening work. The handle is kept so that
      // the cleanup can cancel it too; cancelling a frame that already ran does nothing.
      bannerFrame = requestAnimationFrame(() => void bannerAds.load());
      initData();
    });
    return () => {
      onScreen.current = false;
      cancelAnimationFrame(frame);
      cancelAnimationFrame(bannerFrame);
    };
  }, [appCubit, streakCubit, showStreakBottomSheet, bannerAds, initData]);

  const selectTab = useCallback((index: number) => {
    setTabIndex(index);
    // A tab seen before returns the same set, so this state does not change; a new one needs a
    // copy, as React compares by reference.
    setShown((before) => (before.has(index) ? before : new Set(before).add(index)));
  }, []);

  return (
    <main className={styles.screen}>
      <div className={styles.pages}>
        {tabPages.map(({ id, keepAlive, Page }, index) => {
          // A keepAlive page is mounted on its first visit and then stays, inert, when left; the
          // others are removed and lose their state.
          const current = index === tabIndex;
          if (!current && !(keepAlive && shown.has(index))) return null;
          return (
            <div key={id} className={styles.tab} data-tab={id} data-current={current} inert={!current}>
              <Page />
            </div>
          );
        })}
      </div>
      <div className={styles.bottom}>
        <CustomNavBar
          currentIndex={tabIndex}
          onTap={selectTab}
          {...(navigationBus && { bus: navigationBus })}
        />
        {showsBanner({ bannerVisible, hasPlant, bannerHome: RemoteService.getBool("banner_home") }) &&
          bannerAds.build()}
      </div>
    </main>
  );
}
