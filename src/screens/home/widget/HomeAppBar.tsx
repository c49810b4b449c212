import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { useT } from "@/i18n/TranslationProvider";
import { useSizeScale } from "@kit/korvath_app/useSizeScale";
import { format } from "@kit/utils/extensions/DateTimeExt";
import { useEffect, useState } from "react";
import { timeOfDay } from "./timeOfDay";
import styles from "./HomeAppBar.module.css";

/** The bar's height in scaled points on phones and on tablets. */
export const homeAppBarHeight = (isPhone: boolean): number => (isPhone ? 96 : 120);

/** Today's date with its weekday, in English whatever the app language; redrawn every second. */
export function TimeAppBarDisplay() {
  const [currentTime, setCurrentTime] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setCurrentTime(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <p {...ownDirection} className={`${textStyleClass.subheadRegular} ${styles.date}`}>
      {format(currentTime, "EEEE, MMMM dd, y")}
    </p>
  );
}

/**
 * The home tab's top bar: the greeting of the hour it was drawn at and the live date line. The
 * clock redraws only the date line, so the greeting keeps its hour until the bar is drawn again.
 */
export function HomeAppBar() {
  const texts = useT().core;
  const { isPhone, sp } = useSizeScale();
  return (
    <header className={styles.bar} style={{ minHeight: sp(homeAppBarHeight(isPhone)) }}>
      <h1 className={`${textStyleClass.title3SemiBold} ${styles.greeting}`}>{timeOfDay(texts)}</h1>
      <TimeAppBarDisplay />
    </header>
  );
}
