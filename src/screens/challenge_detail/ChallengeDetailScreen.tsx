/*
 * Shows the shared streak record as the five-day challenge and turns taps into changes of that
 * record. Each render derives the days, ticks and texts from the cubit's state and clock; taps go
 * back through the cubit, and the state it publishes redraws the page. The rewards are reached by
 * two paths that must stay apart: an effect replaces the page when the record was already complete
 * at opening, and a listener shows the congratulations for complete states published afterwards.
 */
import { StreakCubitHolder } from "@/core/cubit/appWideHolders";
import { StreakState } from "@/core/cubit/StreakState";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { NotificationService, STREAK_NOTIFICATION_ID } from "@/core/notifications/NotificationService";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toImage, toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import {
  CARE_MASTER,
  challengeStreakState,
  dayIcon,
  lostStreakIcons,
  streakIcons,
} from "@/widgets/streak/challengeStreakState";
import { StreakDayRow } from "@/widgets/streak/StreakDayRow";
import { streakDayMarks } from "@/widgets/streak/streakDayMarks";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCubitListener, useCubitState } from "@kit/state/useCubit";
import { appLog } from "@kit/utils/AppLog";
import { useEffect, useState } from "react";
import { PageAppBar } from "../blog/widget/PageAppBar";
import { challengeTasks } from "./widget/challengeTasks";
import { showCongratulationsStreakDialog } from "./widget/CongratulationsStreakDialog";
import type { ConfettiEmitter } from "./widget/confettiBlast";
import { ListChallengeWidget } from "./widget/ListChallengeWidget";
import { SimpleTimeline } from "./widget/SimpleTimeline";
import { timelineTap } from "./widget/timelineTap";
import styles from "./ChallengeDetailScreen.module.css";

const BADGE = "assets/images/img_badge_design7.png";

/**
 * The five-day challenge: the days kept, the day's four tasks with their check timeline, and a
 * start over for a broken streak. Opened with five days it gives its place to the rewards; the
 * fifth day counted here opens the congratulations.
 */
export function ChallengeDetailScreen({ confetti }: { readonly confetti?: ConfettiEmitter }) {
  const texts = useT().core;
  const streakCubit = StreakCubitHolder.use();
  const state = useCubitState(streakCubit);
  const { pushTo, appNavigator } = useAppNavigatorEx();
  // Takes the state as an argument because the listener has to judge the one just published, not
  // the one last rendered.
  const isComplete = (next: StreakState) => challengeStreakState(next, streakCubit.clock) === "complete";
  // Decided by the record the screen opened with: a fifth day counted here leads through the
  // congratulations instead.
  const [openedComplete] = useState(() => isComplete(streakCubit.state));
  useEffect(() => {
    if (!openedComplete) return;
    // The cleanup cancels the frame, so a screen that is gone before it fires does not replace
    // whatever page is last by then.
    const frame = requestAnimationFrame(() => appNavigator.replaceLast(AppPageRouteExt.challengeReward));
    return () => cancelAnimationFrame(frame);
  }, [openedComplete, appNavigator]);

  useCubitListener(streakCubit, (next) => {
    // Runs for each published complete state, not only for the step from four to five. With five
    // days standing, ticking another task opens the dialog again.
    if (!isComplete(next)) return;
    // Not awaited: a failed cancel is logged and does not hold back the congratulations.
    NotificationService.cancel(STREAK_NOTIFICATION_ID).catch((error: unknown) =>
      appLog.error("The streak reminder was not cancelled", error),
    );
    void showCongratulationsStreakDialog(
      () => appNavigator.replaceLast(AppPageRouteExt.challengeReward),
      confetti,
    );
  });

  const clock = streakCubit.clock;
  const days = StreakState.streakDays(state);
  const continuing = StreakState.isContinueStreak(state, clock);
  const shown = challengeStreakState(state, clock);
  // Five days can lapse as well. Such a record still counts as "complete" and keeps the badge, but
  // it gets the frozen title and the start-over button, like a broken streak.
  const looksBroken = shown === "broken" || (shown === "complete" && !continuing);
  // Depends on the clock as well as on the record: four tasks stored yesterday give 0 today.
  const progress = StreakState.progressChallenge(state, clock);
  const tasks = challengeTasks(texts);

  const onNodeTap = (node: number) => {
    // The last argument marks a broken streak, whose taps change nothing. Zero days are excluded,
    // or a fresh record could never take its first tap.
    const tap = timelineTap(node, progress, !continuing && days !== 0);
    if (tap.kind === "alreadyDone") SnackbarHelper.showInfoTopSnackbar(texts.youHaveAlreadyCompletedThisTask);
    // Only a "setProgress" tap reaches the cubit. On a new day the first task stores 1 and counts
    // the day, while the third stores 3 and leaves the day uncounted.
    if (tap.kind !== "setProgress") return;
    streakCubit
      .setProgressChallenge(tap.value, tap.countDay)
      .catch((error: unknown) => appLog.error("The challenge progress was not stored", error));
  };

  const onStartOver = () => {
    // The emptied record comes back as a state with zero days, which hides the button and brings
    // the "noStreak" view.
    streakCubit.resetStreak().catch((error: unknown) => appLog.error("The streak was not reset", error));
  };

  // The day picks the picture only for a running or broken streak: three running days give
  // "ic_streak_3.svg", two broken ones "ic_lost_streak_2.svg".
  const head =
    shown === "noStreak" || shown === "complete"
      ? toImage(BADGE, { width: 100 })
      : toSvg(dayIcon(shown === "running" ? streakIcons : lostStreakIcons, days), { width: 100 });

  const title =
    shown === "noStreak" ? (
      CARE_MASTER
    ) : looksBroken ? (
      texts.streakFrozen
    ) : (
      <>
        <span className={styles.primary}>{texts.numberDay({ number: days })}</span> {texts.streak}
      </>
    );

  // Goes by `shown` and not by `looksBroken`, so five lapsed days get no subtitle under the frozen
  // title.
  const subtitle = shown === "running" ? texts.keepItUp : shown === "broken" ? texts.itLooksLikeYou : null;

  return (
    <main className={styles.screen}>
      <PageAppBar
        title={CARE_MASTER}
        actions={
          <button
            type="button"
            className={styles.action}
            aria-label={texts.challengeRules}
            onClick={() => pushTo(AppPageRouteExt.challengeRules)}
          >
            {toSvg("assets/icons/ic_question_filled.svg", { size: 24, color: colorVar.neutral0 })}
          </button>
        }
      />
      <div className={styles.body}>
        <div className={styles.head} data-streak-state={shown}>
          {head}
        </div>
        <h2 className={`${textStyleClass.title1Bold} ${styles.title}`}>{title}</h2>
        {subtitle !== null && (
          <p className={`${textStyleClass.subheadRegular} ${styles.subtitle}`}>{subtitle}</p>
        )}
        <StreakDayRow
          className={styles.days}
          marks={streakDayMarks(days, continuing)}
          size={40}
          circleColor={colorVar.neutral6}
          numberStyle="subheadSemiBold"
          numberColor={colorVar.neutral2}
        />
        <div className={styles.tasks}>
          <div className={styles.timeline}>
            <SimpleTimeline progress={progress} onTap={onNodeTap} names={tasks.map((task) => task.title)} />
          </div>
          <div className={styles.list}>
            <ListChallengeWidget tasks={tasks} />
          </div>
        </div>
        <div className={styles.bottom}>
          {looksBroken && (
            <AppFilledButton
              text={texts.startOverAndTryAgain}
              className={styles.button}
              onTap={onStartOver}
            />
          )}
        </div>
      </div>
    </main>
  );
}
