/*
 * Renders the daily streak dialog from the shared streak cubit. Two derived values, the counted
 * days and whether the streak continues, choose the head icon, the title, the message, the day
 * marks and the button text. Mounting the sheet records that it was shown. Its button closes the
 * dialog through the controls it was given and then opens the challenge page, without changing the
 * streak itself.
 */
import { StreakCubitHolder } from "@/core/cubit/appWideHolders";
import { StreakState } from "@/core/cubit/StreakState";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import type { DialogControls } from "@/widgets/dialog/DialogStore";
import { LottieView } from "@/widgets/lottie/LottieView";
import { capitalize } from "@kit/utils/extensions/KorvathStringExt";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCubitState } from "@kit/state/useCubit";
import { appLog } from "@kit/utils/AppLog";
import { useEffect } from "react";
import { dayIcon, lostStreakIcons, streakIcons } from "./challengeStreakState";
import { StreakBackgroundPainter } from "./StreakBackgroundPainter";
import { StreakDayRow } from "./StreakDayRow";
import { streakDayMarks } from "./streakDayMarks";
import styles from "./StreakBottomSheet.module.css";

/**
 * Fills the number in the broken-streak message whatever the counted days are: a streak broken
 * after 3 days still reads as 5 there.
 */
const BROKEN_STREAK_DAYS = 5;

/**
 * The daily streak sheet: the streak runs or is frozen, its days, and the way to the challenge.
 * Showing it marks it shown for today.
 */
export function StreakBottomSheet({ controls }: { readonly controls: DialogControls<void> }) {
  const texts = useT().core;
  const streakCubit = StreakCubitHolder.use();
  const state = useCubitState(streakCubit);
  const { pushTo } = useAppNavigatorEx();

  // Runs once the sheet has mounted, so it is the sheet that records the showing and its callers
  // need not. A failure is logged and goes no further, which leaves the sheet usable.
  useEffect(() => {
    streakCubit
      .setShowPopup()
      .catch((error: unknown) => appLog.error("The streak sheet was not marked shown", error));
  }, [streakCubit]);

  // With 3 days and a broken streak, the head takes the third lost icon and the row reads streak,
  // streak, lost, number, number. With 0 days the row is left out, while the head still gets an
  // icon because `dayIcon` raises 0 to day 1.
  const days = StreakState.streakDays(state);
  const continuing = StreakState.isContinueStreak(state, streakCubit.clock);

  // The sheet closes before the push, so the challenge page does not open with the dialog still
  // above it. Both button texts lead here, and neither resets the count.
  const onButton = () => {
    controls.close();
    pushTo(AppPageRouteExt.challengeDetail);
  };

  return (
    <div className={styles.sheet}>
      <StreakBackgroundPainter color={colorVar.primaryColor} />
      <div className={styles.head}>
        <LottieView path="assets/animations/anim_reward_light.json" className={styles.light} />
        <div className={styles.headIcon}>
          {toSvg(dayIcon(continuing ? streakIcons : lostStreakIcons, days), { width: 100, fit: "cover" })}
        </div>
      </div>
      <h2 className={`${textStyleClass.title1Bold} ${styles.title}`}>
        {continuing ? (
          <>
            <span className={styles.onPrimary}>{texts.xDay({ x: days })}</span>{" "}
            <span className={styles.dark}>{texts.streak}</span>
          </>
        ) : (
          <>
            <span className={styles.onPrimary}>{capitalize(texts.streak)}</span>{" "}
            <span className={styles.dark}>{texts.frozen}</span>
          </>
        )}
      </h2>
      <p className={`${textStyleClass.subheadRegular} ${styles.message}`}>
        {continuing ? texts.keepItUp : texts.missedPlantCareTask({ x: BROKEN_STREAK_DAYS })}
      </p>
      {days > 0 && (
        <StreakDayRow
          className={styles.days}
          marks={streakDayMarks(days, continuing)}
          size={40}
          circleColor={colorVar.primaryDark}
          numberStyle="subheadSemiBold"
          numberColor={colorVar.neutral9}
        />
      )}
      <div className={styles.button}>
        <AppFilledButton
          text={continuing ? texts.iWillDefinitelyKeepGoing : texts.startOverAndTryAgain}
          backgroundColor={colorVar.neutral9}
          textColor={colorVar.primaryColor}
          radius={50}
          onTap={onButton}
        />
      </div>
    </div>
  );
}
