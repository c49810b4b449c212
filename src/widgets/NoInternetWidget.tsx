import type { ScanType } from "@/core/enum/ScanType";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { toImage } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { AppFilledButton } from "./button/AppFilledButton";
import styles from "./NoInternetWidget.module.css";

/** The message cut at its double quotes: the quoted part is highlighted; anything else stays plain. */
export function splitQuoted(message: string): { before: string; quoted: string; after: string } | null {
  const pieces = message.split('"');
  if (pieces.length !== 3) return null;
  const [before = "", quoted = "", after = ""] = pieces;
  return { before, quoted: `"${quoted}"`, after };
}

/**
 * The page body shown when a photo could not be identified because of a poor connection. "Take
 * another photo" opens the scan again, in the mode of the flow that failed, right above the main tabs.
 */
export function NoInternetWidget({ scanType }: { readonly scanType: ScanType }) {
  const texts = useT();
  const navigator = useAppNavigatorEx();
  const message = texts.core.photoSavedMessage({ x: `"${texts.core.myPlants}"` });
  const parts = splitQuoted(message);
  return (
    <div className={styles.body}>
      <h2 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>{texts.core.poorConnection}</h2>
      <p className={styles.message}>
        {parts === null ? (
          <span className={`${textStyleClass.subheadRegular} ${styles.plain}`}>{message}</span>
        ) : (
          <>
            <span className={`${textStyleClass.subheadRegular} ${styles.plain}`}>{parts.before}</span>
            <span className={`${textStyleClass.bodySemiBold} ${styles.quoted}`}>{parts.quoted}</span>
            <span className={`${textStyleClass.subheadRegular} ${styles.plain}`}>{parts.after}</span>
          </>
        )}
      </p>
      {toImage("assets/images/img_navigation.png", { className: styles.image })}
      <AppFilledButton
        text={texts.core.takeAnotherPhoto}
        onTap={() => navigator.pushAndPopTo(AppPageRouteExt.scan(scanType), AppPageRouteExt.navigation)}
      />
    </div>
  );
}
