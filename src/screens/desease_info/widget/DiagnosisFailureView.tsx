/*
 * Draws a full-page failure notice with two ways on: the close button pops the current route, and
 * the action button hands control back to the caller through `onRetry`. It keeps no state, so the
 * notice goes away after a retry only when the caller renders something else in its place.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import styles from "./widgets.module.css";

/** In place of the page when the photos could not be read or the result not stored. */
export function DiagnosisFailureView({ onRetry }: { readonly onRetry: () => void }) {
  const texts = useT();
  // The close button calls `pop` through an arrow function, so the click event does not reach it
  // as an argument.
  const { pop } = useAppNavigatorEx();
  return (
    <div className={styles.failure}>
      <header className={styles.failureBar}>
        <button type="button" className={styles.close} aria-label={texts.core.back} onClick={() => pop()}>
          {toSvg("assets/icons/ic_x.svg", { size: 24, color: colorVar.neutral2 })}
        </button>
      </header>
      <div className={styles.failureBody}>
        {toSvg("assets/icons/ic_error.svg", { size: 80 })}
        <h1 className={`${textStyleClass.title2Bold} ${styles.failureTitle}`}>
          {texts.core.somethingWentWrong}
        </h1>
      </div>
      <div className={styles.failureAction}>
        <AppFilledButton text={texts.core.tryAgain} onTap={onRetry} />
      </div>
    </div>
  );
}
