/*
 * Shows either an empty state or the reward cards, depending on the streak days it selects from
 * the shared streak cubit. Whether the badge is claimed comes from the parent, which also handles
 * the claim; setting the app icon is handled here.
 */
import { StreakCubitHolder } from "@/core/cubit/appWideHolders";
import { StreakState } from "@/core/cubit/StreakState";
import { toImage } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { AppIconUtil } from "@/core/utils/AppIconUtil";
import { useT } from "@/i18n/TranslationProvider";
import { CARE_MASTER, CHALLENGE_DAYS } from "@/widgets/streak/challengeStreakState";
import { RewardCard } from "@/widgets/streak/RewardCard";
import { useSizeScale } from "@kit/korvath_app/useSizeScale";
import { useCubitSelect } from "@kit/state/useCubit";
import { appLog } from "@kit/utils/AppLog";
import styles from "./RewardsPage.module.css";

export interface RewardsPageProps {
  /**
   * Removes only the button of the badge card; the card itself stays.
   */
  readonly hasRewardBadge: boolean;
  readonly onClaim: () => void;
}

/** What the finished challenge earned: the badge and, on phones, the app icon; otherwise a gift box. */
export function RewardsPage({ hasRewardBadge, onClaim }: RewardsPageProps) {
  const texts = useT().core;
  const { isPhone } = useSizeScale();
  // Subscribes to the day count alone, not to the whole streak state.
  const days = useCubitSelect(StreakCubitHolder.use(), StreakState.streakDays);
  // An exact match: any other count, lower or higher, gives the gift box.
  if (days !== CHALLENGE_DAYS) {
    return (
      <div className={styles.empty}>
        {toImage("assets/images/img_gift_box.png", { width: 52 })}
        <p className={`${textStyleClass.subheadRegular} ${styles.noReward}`}>{texts.youHaveNoReward}</p>
      </div>
    );
  }
  // An undefined `buttonText` leaves the badge card without a button. The icon card ignores
  // `hasRewardBadge`, so "Set" is still offered after the claim.
  return (
    <div className={styles.cards}>
      <RewardCard
        image="assets/images/img_badge_design7.png"
        title={texts.careMasterBadge3({ name: CARE_MASTER })}
        buttonText={hasRewardBadge ? undefined : texts.claim}
        onTap={onClaim}
      />
      {isPhone && (
        <RewardCard
          image="assets/images/img_badge_design6.png"
          title={texts.careMasterAppIcon({ name: CARE_MASTER })}
          buttonText={texts.setTexture}
          onTap={() =>
            void AppIconUtil.setAppIcon().catch((error: unknown) =>
              appLog.error("The app icon was not set", error),
            )
          }
        />
      )}
    </div>
  );
}
