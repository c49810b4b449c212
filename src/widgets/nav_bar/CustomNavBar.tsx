/*
 * Draws the bottom bar and turns two sources into tab selections: taps on its items and events on
 * the navigation bus. It keeps no selected tab of its own: both sources call onTap with an index,
 * and the highlight follows the currentIndex that the parent passes in. The scan button stands
 * apart from the tabs and runs its own action without touching the selection.
 */
import { NavigationEventBus } from "@/core/event_bus/NavigationEventBus";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import type { CoreTranslations } from "@/i18n/Translations";
import { useT } from "@/i18n/TranslationProvider";
import { FitText } from "@/widgets/fit_text/FitText";
import { NavBarPainter } from "@/widgets/painters/NavBarPainter";
import { useSizeScale } from "@kit/korvath_app/useSizeScale";
import { useEffect, useRef } from "react";
import { ScanAnimation } from "./ScanAnimation";
import styles from "./CustomNavBar.module.css";
import { useScanAction } from "./useScanAction";

export interface CustomNavBarProps {
  /** The selected tab, 0 to 3. */
  readonly currentIndex: number;
  /** Selects a tab; called on item taps and on the tab events of the navigation bus. */
  readonly onTap: (index: number) => void;
  readonly bus?: NavigationEventBus;
}

interface TabItem {
  readonly index: number;
  readonly icon: string;
  /**
   * A function, because the lists below are built once when the module loads; calling it on each
   * render picks up the current translations.
   */
  readonly label: (texts: CoreTranslations) => string;
}

const startItems: readonly TabItem[] = [
  { index: 0, icon: "assets/icons/ic_house.svg", label: (c) => c.home },
  { index: 1, icon: "assets/icons/ic_first_aid_kit.svg", label: (c) => c.diagnose },
];
const endItems: readonly TabItem[] = [
  { index: 2, icon: "assets/icons/ic_plant.svg", label: (c) => c.myGarden },
  { index: 3, icon: "assets/icons/ic_user.svg", label: (c) => c.me },
];

/** The tab that each navigation bus event selects; any other event selects none. */
export const tabOfNavigationEvent: ReadonlyMap<string, number> = new Map([
  [NavigationEventBus.myPlantsPage, 2],
  [NavigationEventBus.snapHistoryTab, 2],
  [NavigationEventBus.mePage, 3],
]);

/**
 * In design units: w() scales it before it reaches the painter, while the bar's width comes
 * straight from the frame size.
 */
const BAR_HEIGHT = 80;

/** The bottom bar of the main tabs: four tab items around the raised centre scan button. */
export function CustomNavBar({ currentIndex, onTap, bus = NavigationEventBus.instance }: CustomNavBarProps) {
  const t = useT();
  const { frameSize, w } = useSizeScale();
  const scan = useScanAction();
  // Holds the newest onTap for the bus listener. If the listener closed over onTap itself, the
  // subscription would either call an outdated function or have to be renewed whenever the parent
  // passes a new one. The effect below has no dependency list, so the ref is refreshed after every
  // commit.
  const latestOnTap = useRef(onTap);
  useEffect(() => {
    latestOnTap.current = onTap;
  });
  useEffect(() => {
    const subscription = bus.stream.listen((event) => {
      const tab = tabOfNavigationEvent.get(event);
      // Compared with undefined and not by truthiness, so an entry for tab 0 would work as well.
      if (tab !== undefined) latestOnTap.current(tab);
    });
    return () => subscription.cancel();
  }, [bus]);

  // With currentIndex 2 the item of index 2 gets the primary colour and aria-current, and the
  // other three get neutral5 and no such attribute.
  const item = ({ index, icon, label }: TabItem) => {
    const selected = index === currentIndex;
    const color = selected ? colorVar.primaryColor : colorVar.neutral5;
    return (
      <button
        key={index}
        type="button"
        className={styles.item}
        aria-current={selected ? "page" : undefined}
        style={{ color }}
        onClick={() => onTap(index)}
      >
        {toSvg(icon, { size: 24, color })}
        <FitText
          text={label(t.core)}
          className={`${textStyleClass.caption1SemiBold} ${styles.label}`}
          testId="tab-label"
        />
      </button>
    );
  };

  return (
    <nav className={styles.bar}>
      <NavBarPainter
        className={styles.painter}
        width={frameSize.width}
        height={w(BAR_HEIGHT)}
        outlineColor={colorVar.neutral6}
      />
      <div className={styles.row}>
        {startItems.map(item)}
        <button
          type="button"
          className={styles.scan}
          aria-label={t.core.identify}
          onClick={() => void scan()}
        >
          <span className={styles.scanButton}>
            <ScanAnimation />
          </span>
        </button>
        {endItems.map(item)}
      </div>
    </nav>
  );
}
