/*
 * Shows the challenge's title, the streak so far and a button that leads to the challenge screen.
 * The streak state comes from the app-wide cubit, and everything shown is derived from it on each
 * render: the day count, whether the streak continues, the day marks and the button label. The
 * label varies with the challenge state, but the button opens the same route in all four cases.
 */
import { StreakCubitHolder } from "@/core/cubit/appWideHolders";
import { StreakState } from "@/core/cubit/StreakState";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toImageProvider } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { capitalizeFirst } from "@/core/utils/stringExt";
import type { CoreTranslations } from "@/i18n/Translations";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCubitState } from "@kit/state/useCubit";
import {
  CARE_MASTER,
  CHALLENGE_DAYS,
  challengeStreakState,
  type ChallengeStreakState,
} from "./challengeStreakState";
import { StreakDayRow } from "./StreakDayRow";
import { streakDayMarks } from "./streakDayMarks";
import styles from "./ChallengeBanner.module.css";

/**
 * Maps each challenge state to its button label. There is no default branch, so a state added to
 * ChallengeStreakState without a label here fails type checking under strict settings.
 */
const buttonText = (state: ChallengeStreakState, texts: CoreTranslations): string => {
  switch (state) {
    case "complete":
      return texts.getRewarded;
    case "running":
      return texts.seeMore;
    case "broken":
      return texts.tryAgain;
    case "noStreak":
      return capitalizeFirst(texts.joinChallenge);
  }
};

/** The challenge on the Me tab: its name, its five days and the way to the challenge screen. */
export function ChallengeBanner() {
  const texts = useT().core;
  const streakCubit = StreakCubitHolder.use();
  // Subscribes the banner to the cubit, so a change of streak state redraws it.
  const state = useCubitState(streakCubit);
  const { pushTo } = useAppNavigatorEx();
  const days = StreakState.streakDays(state);
  // Judged against the cubit's own clock, the same one later handed to challengeStreakState, so
  // the day row and the button label use one source of time.
  const continuing = StreakState.isContinueStreak(state, streakCubit.clock);

  // The day row appears while the streak continues or at least one day is counted. With 0 days and
  // no continuing streak it is left out; with 2 days and a streak that no longer continues it
  // stays, and streakDayMarks receives both values to choose the marks.
  return (
    <section
      className={styles.banner}
      style={{ backgroundImage: toImageProvider("assets/images/img_challenge_bg.png") }}
      aria-label={CARE_MASTER}
    >
      <div className={styles.content}>
        <h2 className={`${textStyleClass.title3SemiBold} ${styles.text}`}>{CARE_MASTER}</h2>
        <p className={`${textStyleClass.title3SemiBold} ${styles.text}`}>
          {texts.dayPlantChallenge({ x: CHALLENGE_DAYS })}
        </p>
        {(continuing || days > 0) && (
          <StreakDayRow
            className={styles.days}
            marks={streakDayMarks(days, continuing, { brokenUpTo: CHALLENGE_DAYS - 1 })}
            size={24}
            gap={8}
            circleColor={colorVar.primaryDark}
            numberStyle="caption2SemiBold"
            numberColor={colorVar.neutral9}
          />
        )}
        <div className={styles.action}>
          <AppFilledButton
            text={buttonText(challengeStreakState(state, streakCubit.clock), texts)}
            backgroundColor={colorVar.neutral9}
            textColor={colorVar.primaryColor}
            textStyle="caption1Medium"
            fitLabel
            radius={8}
            className={styles.button}
            onTap={() => pushTo(AppPageRouteExt.challengeDetail)}
          />
        </div>
      </div>
    </section>
  );
}
