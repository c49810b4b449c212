/*
 * Shows the settings list and runs the action behind each row. A tap on share hands the store
 * address to the platform's share port, while the rating and privacy rows end in one helper that
 * opens an address outside the app. Sharing, rating and opening an address all clear the same ad
 * flag first, because each may take the user out of the app. Failures of these three are logged
 * here and not thrown at the button.
 */
import { AppShare } from "@/core/platform/share/AppShare";
import { AppUrlLauncher } from "@/core/platform/url_launcher/AppUrlLauncher";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { t } from "@/i18n";
import { PageAppBar } from "@/screens/blog/widget/PageAppBar";
import { showFeedbackDialog } from "@/widgets/dialog/feedback_dialog";
import { showRateAppDialog } from "@/widgets/dialog/rate_app_dialog";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { adFlags } from "@kit/ads/adFlags";
import { appLog } from "@kit/utils/AppLog";
import type { MouseEvent } from "react";
import { appLinks } from "./appLinks";
import { onRate } from "./onRate";
import styles from "./SettingScreen.module.css";

/** Opens a web address outside the app; coming back shows no app-open ad. */
function openOutside(url: string): void {
  // Cleared before the launch starts, since the user may leave the app before the launch promise
  // settles.
  adFlags.allowAppOpenOnResume = false;
  AppUrlLauncher.port
    .launchUrl(url)
    .catch((error: unknown) => appLog.error("The address was not opened", error));
}

/** A text of the catalogue that has no getter of its own. */
const pathText = (path: string): string => {
  // The callers are event handlers outside the component, where the useT hook may not be called,
  // so the text comes from t(). A path that yields something other than a string gives an empty
  // text.
  const text = t().lookup(path);
  return typeof text === "string" ? text : "";
};

function share(event: MouseEvent<HTMLButtonElement>): void {
  adFlags.allowAppOpenOnResume = false;
  // Measured before anything asynchronous starts, because currentTarget is set only while the
  // event is being dispatched. The box tells the share port where the tapped button is.
  const box = event.currentTarget.getBoundingClientRect();
  AppShare.port
    .shareText({
      text: appLinks.storePage,
      origin: { x: box.left, y: box.top, width: box.width, height: box.height },
    })
    .then(
      (outcome) => {
        // A message is needed only when the text was copied; with another outcome nothing is
        // shown.
        if (outcome === "copied") SnackbarHelper.showInfoTopSnackbar(pathText("core.copiedToClipboard"));
      },
      (error: unknown) => {
        appLog.error("The app was not shared", error);
        SnackbarHelper.showErrorTopSnackbar(pathText("core.failedToCopy"));
      },
    );
}

const rate = (): Promise<void> => {
  adFlags.allowAppOpenOnResume = false;
  // The dialog passes on the star count and its own close function, and onRate decides what
  // follows. With 5 stars openStore runs and clears the ad flag again; with 3 the feedback dialog
  // opens.
  return showRateAppDialog(
    (starCount, close) =>
      void onRate(starCount, close, {
        openStore: () => openOutside(appLinks.storePage),
        showFeedback: () => showFeedbackDialog(),
      }).catch((error: unknown) => appLog.error("The rating was not handled", error)),
  );
};

/** Share the app, rate it, send feedback and read the privacy policy. */
export function SettingScreen() {
  const texts = useT().core;
  // Built on each render so that the labels follow the current texts. The tap handler receives the
  // event because share needs the button's position; the other rows ignore it.
  const items: readonly {
    icon: string;
    text: string;
    onTap: (event: MouseEvent<HTMLButtonElement>) => void;
  }[] = [
    { icon: "assets/icons/ic_share_fat.svg", text: texts.shareApp, onTap: share },
    { icon: "assets/icons/ic_star.svg", text: texts.rateApp, onTap: () => void rate() },
    { icon: "assets/icons/ic_chats.svg", text: texts.feedback, onTap: () => void showFeedbackDialog() },
    {
      icon: "assets/icons/ic_shield_check.svg",
      text: texts.privacyPolicy,
      // The privacy address is a getter, so it is resolved against the page's location at the
      // moment of the tap.
      onTap: () => openOutside(appLinks.privacyPolicy),
    },
  ];
  return (
    <main className={styles.screen}>
      <PageAppBar
        title={<h1 className={`${textStyleClass.title2Bold} ${styles.title}`}>{texts.settings}</h1>}
      />
      <ul className={styles.items}>
        {items.map((item) => (
          <li key={item.icon}>
            <button type="button" className={styles.item} onClick={item.onTap}>
              {toSvg(item.icon, { size: 24, color: colorVar.primaryColor })}
              <span className={`${textStyleClass.subheadRegular} ${styles.text}`}>{item.text}</span>
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}
