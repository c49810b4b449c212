/*
 * Shows the rewards of a finished challenge and carries out their claims. Claiming the badge
 * stores it, asks the main tabs for the Me page, replaces the navigation stack and, after a delay,
 * asks the Me tab for its rewards. Claiming the icon just switches it and stays on the screen. The
 * repository, buses and icon switch can be passed in as props; otherwise the shared ones are used.
 */
import { MeTabEventBus } from "@/core/event_bus/MeTabEventBus";
import { NavigationEventBus } from "@/core/event_bus/NavigationEventBus";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toImage, toSvg } from "@/core/style/AssetsPathExt";
import { AppIconUtil } from "@/core/utils/AppIconUtil";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import type { AppRepository } from "@/domain/repositories/AppRepository";
import { useT } from "@/i18n/TranslationProvider";
import { CARE_MASTER } from "@/widgets/streak/challengeStreakState";
import { RewardCard } from "@/widgets/streak/RewardCard";
import { useSizeScale } from "@kit/korvath_app/useSizeScale";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { appLog } from "@kit/utils/AppLog";
import { useState } from "react";
import styles from "./ChallengeRewardScreen.module.css";

/** After a claim, the Me tab opens its rewards this long after the main tabs are back. */
export const REWARDS_TAB_DELAY_MS = 500;

export interface ChallengeRewardScreenProps {
  readonly appRepository?: Pick<AppRepository, "getHasRewardBadge" | "setHasRewardBadge">;
  readonly navigationBus?: NavigationEventBus;
  readonly meTabBus?: MeTabEventBus;
  readonly setAppIcon?: () => Promise<void>;
}

/** The finished challenge's rewards: the badge to claim and, on phones, the app icon. */
export function ChallengeRewardScreen({
  appRepository: givenRepository,
  navigationBus = NavigationEventBus.instance,
  meTabBus: givenMeTabBus,
  setAppIcon = () => AppIconUtil.setAppIcon(),
}: ChallengeRewardScreenProps) {
  const texts = useT().core;
  const { pop, clearAndPush } = useAppNavigatorEx();
  const { isPhone } = useSizeScale();
  // The initializer runs at mount, so the screen keeps one repository for its lifetime, and the
  // locator is asked only when no prop was given.
  const [appRepository] = useState(() => givenRepository ?? serviceLocator.get(tokens.AppRepository));
  // Read once at mount and not updated by a claim, since claiming the badge leaves this screen.
  const [hasBadge] = useState(() => appRepository.getHasRewardBadge());

  const claimBadge = () => {
    // Not awaited: navigation goes ahead while the badge is being stored, and a rejected write is
    // logged without holding the user here.
    appRepository
      .setHasRewardBadge()
      .catch((error: unknown) => appLog.error("The badge was not stored", error));
    // Fired ahead of the navigation; the tab event below has to come later, once the main tabs are
    // back.
    navigationBus.fire(NavigationEventBus.mePage);
    clearAndPush(AppPageRouteExt.navigation);
    // Resolved at the claim rather than at mount, so merely showing the screen does not need this
    // bus registered.
    const meTabBus = givenMeTabBus ?? serviceLocator.get(tokens.MeTabEventBus);
    // Deliberately tied to no effect: `clearAndPush` takes this screen away, and a cleanup on
    // unmount would cancel the timer before the rewards tab could open.
    setTimeout(() => meTabBus.fire(MeTabEventBus.rewardsTab), REWARDS_TAB_DELAY_MS);
  };

  const claimIcon = () => {
    // A failed switch is logged and leaves the screen as it was, so the user can tap again.
    setAppIcon().catch((error: unknown) => appLog.error("The app icon was not switched", error));
  };

  return (
    <main className={styles.screen}>
      <div className={styles.column}>
        <div className={styles.closeRow}>
          <button type="button" className={styles.close} aria-label={texts.back} onClick={() => pop()}>
            {toSvg("assets/icons/ic_x.svg", { size: 24, color: colorVar.neutral0 })}
          </button>
        </div>
        {toImage("assets/images/img_173.png", { width: 300, className: styles.hero })}
        <div className={styles.cards}>
          <RewardCard
            image="assets/images/img_badge_design7.png"
            title={texts.careMasterBadge3({ name: CARE_MASTER })}
            buttonText={hasBadge ? undefined : texts.claim}
            onTap={claimBadge}
          />
          {isPhone && (
            <RewardCard
              image="assets/images/img_badge_design6.png"
              title={texts.careMasterAppIcon({ name: CARE_MASTER })}
              buttonText={texts.claim}
              onTap={claimIcon}
            />
          )}
        </div>
      </div>
    </main>
  );
}
