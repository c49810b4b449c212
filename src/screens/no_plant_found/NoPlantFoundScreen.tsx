/*
 * Draws a full page with a close button in the top bar, an error icon with two translated texts,
 * and a filled button at the bottom. It keeps no state and takes no props: the texts come from the
 * translation context and both controls call the same `pop` of the navigator.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import styles from "./NoPlantFoundScreen.module.css";

/** Tells that the plant on the photo was not identified; both controls go back one page. */
export function NoPlantFoundScreen() {
  const texts = useT();
  // Each control wraps `pop` in its own function, so the click event is not passed on as an
  // argument.
  const { pop } = useAppNavigatorEx();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.close} aria-label={texts.core.back} onClick={() => pop()}>
          {toSvg("assets/icons/ic_x.svg", { size: 24, color: colorVar.neutral2 })}
        </button>
      </header>
      <div className={styles.body}>
        <div className={styles.centre}>
          {toSvg("assets/icons/ic_error.svg", { size: 80 })}
          <h1 className={`${textStyleClass.title2Bold} ${styles.title}`}>{texts.core.weAreSorry}</h1>
          <p className={`${textStyleClass.bodyRegular} ${styles.text}`}>
            {texts.core.weCannotIdentifyYourPlant}
          </p>
        </div>
        <AppFilledButton text={texts.core.tryAgain} onTap={() => pop()} className={styles.fullWidth} />
      </div>
    </div>
  );
}
