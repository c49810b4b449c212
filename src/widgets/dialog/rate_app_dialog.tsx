/*
 * Asks for a rating of one to five stars and passes the number on. The chosen count is the
 * dialog's only state, and the look and checked mark of every star are derived from it on each
 * render. Rating does not close the dialog by itself: the callback receives a close function and
 * decides when to use it. The show function's promise therefore reports only the closing, never
 * the rating.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toImage, toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { t } from "@/i18n";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { AppOutlineButton } from "@/widgets/button/AppOutlineButton";
import { useState } from "react";
import { dialogStore, type DialogControls } from "./DialogStore";
import styles from "./rate_app_dialog.module.css";

/** Gets the chosen stars (0 to 5) and the way to close the dialog. */
export type RateCallback = (starCount: number, close: () => void) => void;

export interface RateAppDialogProps {
  readonly onRate: RateCallback;
  readonly controls: DialogControls<void>;
}

/**
 * The star numbers serve at once as React keys, accessible names and the values stored on a tap.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The star of number `star` for `starCount` chosen stars: filled up to the count, the fifth outline green. */
export function starLook(star: number, starCount: number): { readonly icon: string; readonly color: string } {
  // With 3 chosen, stars 1 to 3 are filled, star 4 is an outline in neutral0 and star 5 an outline
  // in the primary colour.
  if (star <= starCount) return { icon: "assets/icons/ic_star_2_fill.svg", color: colorVar.primaryColor };
  return {
    icon: "assets/icons/ic_star_2.svg",
    color: star === 5 ? colorVar.primaryColor : colorVar.neutral0,
  };
}

/** One to five stars; "Rate Us" hands the count to `onRate`. */
export function RateAppDialog({ onRate, controls }: RateAppDialogProps) {
  const texts = useT().core;
  // Zero means that nothing is chosen yet and keeps the rate button disabled. Since a tap stores
  // only 1 to 5, the choice can be changed but not taken back to zero.
  const [starCount, setStarCount] = useState(0);
  return (
    <div className={styles.card}>
      {toImage("assets/images/img_rate_app.png", { width: 60, height: 60, className: styles.image })}
      <p className={`${textStyleClass.bodyRegular} ${styles.message}`}>{texts.yourFeedbackThrough}</p>
      <div className={styles.stars} role="radiogroup" aria-label={texts.rateApp}>
        {STARS.map((star) => {
          const look = starLook(star, starCount);
          return (
            <button
              key={star}
              type="button"
              role="radio"
              aria-checked={star === starCount}
              aria-label={String(star)}
              className={styles.star}
              onClick={() => setStarCount(star)}
            >
              {toSvg(look.icon, { size: 40, color: look.color })}
            </button>
          );
        })}
      </div>
      <div className={styles.best}>
        <span className={`${textStyleClass.bodyRegular} ${styles.bestText}`}>{texts.theBestWe}</span>
        {toSvg("assets/icons/ic_arrown.svg", {
          size: 60,
          color: colorVar.primaryColor,
          className: styles.arrow,
        })}
      </div>
      <div className={styles.buttons}>
        <AppOutlineButton text={texts.mayBeLater2} onTap={() => controls.close()} />
        <AppFilledButton
          text={texts.rateUs}
          enabled={starCount > 0}
          onTap={() => onRate(starCount, () => controls.close())}
        />
      </div>
    </div>
  );
}

/** Shows the rate dialog (a tap outside dismisses it); completes when it has closed. */
export function showRateAppDialog(onRate: RateCallback): Promise<void> {
  // Both dismissals keep their default of allowed, so the promise also completes after a tap
  // outside or a back press, without `onRate` being called.
  return dialogStore
    .show<void>((controls) => <RateAppDialog onRate={onRate} controls={controls} />, {
      label: t().core.rateApp,
    })
    .closed.then(() => undefined);
}
