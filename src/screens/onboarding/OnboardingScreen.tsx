/*
 * Shows three pages side by side in a horizontally scrolling box, with Skip, dots and a Next
 * button below and an ad box at the bottom. The scroll position is the source of truth: Next
 * merely starts an animated scroll, and the scroll events it causes set the current index, just as
 * a swipe does. That index then drives the dots, the button's label, which page is hidden from
 * assistive technology, and where the next press leads.
 */
import { AppNativeAds } from "@/core/ads/AppNativeAds";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { toImage } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { capitalizeFirst } from "@/core/utils/stringExt";
import type { CoreTranslations } from "@/i18n/Translations";
import { useT } from "@/i18n/TranslationProvider";
import { NativeAdsWidget } from "@kit/ads/NativeAdsWidget";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useEffect, useRef, useState } from "react";
import { animateScrollLeft } from "./animateScrollLeft";
import { pageIndexOf } from "./pageIndexOf";
import styles from "./OnboardingScreen.module.css";

interface OnboardingPage {
  /**
   * Also serves as the React key of the page and its dot, so it must differ between pages.
   */
  readonly image: string;
  /**
   * A function rather than a text, because the list is built once at module load while the
   * translations are known only when rendering.
   */
  readonly title: (texts: CoreTranslations) => string;
  readonly description: (texts: CoreTranslations) => string;
}

const pages: readonly OnboardingPage[] = [
  {
    image: "assets/images/img_onboarding_1.png",
    title: (c) => c.accurateLeafscope,
    description: (c) => c.accurateLeafscopeDescription,
  },
  {
    image: "assets/images/img_onboarding_2.png",
    title: (c) => c.personalizedCarePlans,
    description: (c) => c.personalizedCarePlansDescription,
  },
  {
    image: "assets/images/img_onboarding_3.png",
    title: (c) => capitalizeFirst(c.plantDiseaseAutoDiagnose),
    description: (c) => c.plantDiseaseAutoDiagnoseDescription,
  },
];

/**
 * Derived from the list, so adding a page moves Get Started to the new last one.
 */
const LAST_PAGE = pages.length - 1;
const NEXT_PAGE_MS = 300;

/** Where the page view stands, in pages from the first; none while it has no width. */
function pagePosition(view: HTMLElement): number | null {
  // In a right-to-left layout `scrollLeft` runs from 0 down to negative values, hence the absolute
  // value: with a width of 400, both 600 and -600 give 1.5. A zero width gives null instead of a
  // division by zero.
  return view.clientWidth > 0 ? Math.abs(view.scrollLeft) / view.clientWidth : null;
}

/** The three-page introduction of the first run; Skip and Get Started open the main tabs. */
export function OnboardingScreen() {
  const t = useT();
  const { clearAndPush } = useAppNavigatorEx();
  const pageView = useRef<HTMLDivElement>(null);
  // Stops the latest scroll animation; it is kept after that animation ends, when calling it again
  // does no harm.
  const stopAnimation = useRef<(() => void) | null>(null);
  const [currentIndex, setCurrentIndex] = useState(0);

  // On unmount a running animation is stopped, so no further frame is requested for a view that is
  // gone. The ref is read at cleanup time and so holds the latest animation.
  useEffect(() => () => stopAnimation.current?.(), []);

  const openMainTabs = () => clearAndPush(AppPageRouteExt.navigation);
  const next = () => {
    const view = pageView.current;
    // Checked before the view is needed, so Get Started works even without a mounted page view.
    if (currentIndex === LAST_PAGE) {
      openMainTabs();
      return;
    }
    if (view === null) return;
    // The target has to be negative in a right-to-left layout: from page 0 with a width of 400 it
    // is 400 or -400.
    const sign = getComputedStyle(view).direction === "rtl" ? -1 : 1;
    // The previous animation must end first, or two would write `scrollLeft` in turn. Stopping
    // also restores scroll snapping, so it has to come before the new animation switches snapping
    // off.
    stopAnimation.current?.();
    // The index is not set here. It changes when the scroll passes half-way, so a second press
    // before that aims at the same page and one after it aims at the page beyond.
    stopAnimation.current = animateScrollLeft(
      view,
      sign * (currentIndex + 1) * view.clientWidth,
      NEXT_PAGE_MS,
    );
  };

  return (
    <main className={styles.screen}>
      <div className={styles.middle}>
        <div
          ref={pageView}
          className={styles.pageView}
          tabIndex={0}
          onScroll={(event) => setCurrentIndex(pageIndexOf(pagePosition(event.currentTarget)))}
        >
          {pages.map((page, index) => (
            <section key={page.image} className={styles.page} aria-hidden={index !== currentIndex}>
              {toImage(page.image, { className: styles.image })}
              <h1 className={`${textStyleClass.title3SemiBold} ${styles.title}`}>{page.title(t.core)}</h1>
              <p className={`${textStyleClass.subheadRegular} ${styles.description}`}>
                {page.description(t.core)}
              </p>
            </section>
          ))}
        </div>
        <div className={styles.controls}>
          <button
            type="button"
            className={`${textStyleClass.caption1Medium} ${styles.skip}`}
            onClick={openMainTabs}
          >
            {t.core.skip}
          </button>
          <div className={styles.dots} aria-hidden>
            {pages.map((page, index) => (
              <span key={page.image} className={styles.dot} data-current={index === currentIndex} />
            ))}
          </div>
          <button type="button" className={`${textStyleClass.subheadSemiBold} ${styles.next}`} onClick={next}>
            {currentIndex === LAST_PAGE ? t.core.getStarted : t.core.next}
          </button>
        </div>
      </div>
      <div className={styles.adBox}>
        <NativeAdsWidget holder={AppNativeAds.onboardingNativeAds} />
      </div>
    </main>
  );
}
