/*
 * Draws the Me tab and keeps two things in step: the selected tab and the horizontal position of
 * the two pages. A tap or a bus event goes through `select`, which sets the tab first and then
 * scrolls the pages after it; a swipe goes the other way, from the scroll position to the tab.
 * `heading` stops the two from fighting, since a smooth scroll passes positions that belong to the
 * old page. The badge state also lives here and is handed down to the rewards page along with the
 * claim callback.
 */
import { MeTabEventBus } from "@/core/event_bus/MeTabEventBus";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { capitalizeFirst } from "@/core/utils/stringExt";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import type { AppRepository } from "@/domain/repositories/AppRepository";
import { useT } from "@/i18n/TranslationProvider";
import { ChallengeBanner } from "@/widgets/streak/ChallengeBanner";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { appLog } from "@kit/utils/AppLog";
import { useCallback, useEffect, useRef, useState } from "react";
import { pageShown, pagerViewOf, scrollLeftOfPage, standsAtPage } from "./pagerScroll";
import { RewardsPage } from "./widget/RewardsPage";
import styles from "./MeScreen.module.css";

export interface MeScreenProps {
  /** The Me tab bus of the service locator when not given. */
  readonly meTabBus?: MeTabEventBus;
  /**
   * Narrowed to the two badge methods, so a caller can pass a small object in place of the whole
   * repository.
   */
  readonly appRepository?: Pick<AppRepository, "getHasRewardBadge" | "setHasRewardBadge">;
}

const TABS = [0, 1] as const;
type TabIndex = (typeof TABS)[number];

/**
 * The Me tab: the settings gear, and two swipeable pages, the challenges and the rewards. "1" on
 * the Me tab bus selects the rewards.
 */
export function MeScreen({
  meTabBus,
  appRepository = serviceLocator.get(tokens.AppRepository),
}: MeScreenProps) {
  const texts = useT().core;
  const { pushTo } = useAppNavigatorEx();
  // Resolved once and kept for the life of the screen, so a later change of the `meTabBus` prop
  // has no effect.
  const [bus] = useState(() => meTabBus ?? serviceLocator.get(tokens.MeTabEventBus));
  const [tab, setTab] = useState<TabIndex>(0);
  const [hasRewardBadge, setHasRewardBadge] = useState(() => appRepository.getHasRewardBadge());
  const pages = useRef<HTMLDivElement>(null);
  // The page a tap or the bus scrolls to; until the pages reach it, the scroll does not move the pill.
  const heading = useRef<TabIndex | null>(null);

  // Has no dependencies, so its identity is stable and the bus effect below does not subscribe
  // again on each render.
  const select = useCallback((index: TabIndex) => {
    setTab(index);
    const view = pages.current;
    // The tab is already set at this point, so where the element has no `scrollTo` the selection
    // still works, only without movement.
    if (view === null || typeof view.scrollTo !== "function") return;
    const at = pagerViewOf(view);
    // Scrolling to the current position would raise no scroll event, and `heading` would stay set
    // with nothing to clear it.
    if (standsAtPage(index, at)) return;
    // Set before the scroll starts, so its first event already finds the target.
    heading.current = index;
    view.scrollTo({ left: scrollLeftOfPage(index, at), behavior: "smooth" });
  }, []);

  useEffect(() => {
    const subscription = bus.stream.listen((event) => {
      if (event === MeTabEventBus.rewardsTab) select(1);
    });
    // Without the cancel, an unmounted screen would stay subscribed to a bus that can outlive it.
    return () => subscription.cancel();
  }, [bus, select]);

  // The pill follows the pages while they move: the page that covers most of the view.
  const onScroll = () => {
    const view = pages.current;
    // A view without width has no position to judge: both pages would lie at 0.
    if (view === null || view.clientWidth === 0) return;
    const at = pagerViewOf(view);
    if (heading.current !== null) {
      // On the way from 0 to 390, position 100 would select the first page again, so positions
      // short of the target are ignored.
      if (!standsAtPage(heading.current, at)) return;
      heading.current = null;
    }
    setTab(pageShown(at));
  };
  // A swipe takes over from a scroll under way; the end of any scroll settles the pill.
  const release = () => (heading.current = null);
  // Releases first, because a scroll that stopped short of its target would otherwise make
  // `onScroll` return early and leave the pill on a page that is not shown.
  const onScrollEnd = () => {
    release();
    onScroll();
  };

  const claim = () => {
    appRepository
      .setHasRewardBadge()
      .catch((error: unknown) => appLog.error("The badge was not stored", error));
    // Runs without waiting for the write, so the button goes at once; a failed write is only
    // logged.
    setHasRewardBadge(true);
  };

  // Typed by `TabIndex`, so adding an entry to `TABS` without a label does not compile.
  const labels: Readonly<Record<TabIndex, string>> = { 0: texts.challenges, 1: texts.yourReward };

  return (
    <div className={styles.screen}>
      <div className={styles.header}>
        <div className={styles.titleRow}>
          <h1 className={`${textStyleClass.title2Bold} ${styles.title}`}>{texts.me}</h1>
          <button
            type="button"
            className={styles.gear}
            aria-label={texts.settings}
            onClick={() => pushTo(AppPageRouteExt.settings)}
          >
            {toSvg("assets/icons/ic_gear.svg", { size: 24, color: colorVar.primaryColor })}
          </button>
        </div>
        <div role="tablist" className={styles.tabs}>
          {TABS.map((index) => (
            <button
              key={index}
              type="button"
              role="tab"
              id={`me-tab-${index}`}
              aria-selected={tab === index}
              aria-controls={`me-page-${index}`}
              className={`${tab === index ? textStyleClass.subheadSemiBold : textStyleClass.subheadRegular} ${styles.tab}`}
              onClick={() => select(index)}
            >
              <span className={styles.tabLabel}>{labels[index]}</span>
            </button>
          ))}
        </div>
      </div>
      <div
        ref={pages}
        className={styles.pages}
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
        onPointerDown={release}
      >
        <section role="tabpanel" id="me-page-0" aria-labelledby="me-tab-0" className={styles.page}>
          <h2 className={`${textStyleClass.caption1Medium} ${styles.events}`}>
            {capitalizeFirst(texts.currentEvents)}
          </h2>
          <ChallengeBanner />
        </section>
        <section role="tabpanel" id="me-page-1" aria-labelledby="me-tab-1" className={styles.page}>
          <RewardsPage hasRewardBadge={hasRewardBadge} onClaim={claim} />
        </section>
      </div>
    </div>
  );
}
