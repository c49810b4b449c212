import { AppNativeAds } from "@/core/ads/AppNativeAds";
import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import { Language } from "@/core/enum/Language";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { NativeAdsWidget } from "@kit/ads/NativeAdsWidget";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { appLog } from "@kit/utils/AppLog";
import { useRef, useState } from "react";
import styles from "./LanguageScreen.module.css";

/**
 * The first-run language choice: the twelve languages by their own names, the current one
 * selected; the check button applies the selection and opens the onboarding. While it waits for
 * the texts, the rows take no tap, so the language shown chosen is the one applied.
 */
export function LanguageScreen() {
  const texts = useT();
  const appCubit = AppCubitHolder.use();
  const { clearAndPush } = useAppNavigatorEx();
  const [selectedLanguage, setSelectedLanguage] = useState(() => appCubit.state.language);
  const [confirming, setConfirming] = useState(false);
  const confirmRunning = useRef(false);

  // The onboarding opens only once the new language is in force, so it draws in it from its first frame.
  const confirm = () => {
    if (confirmRunning.current) return;
    confirmRunning.current = true;
    setConfirming(true);
    appCubit.setLanguage(selectedLanguage).then(
      () => clearAndPush(AppPageRouteExt.onboarding),
      (error: unknown) => {
        appLog.error(`The ${selectedLanguage.code} texts were not fetched`, error);
        SnackbarHelper.showErrorTopSnackbar(texts.core.languageCouldNotBeLoaded);
        confirmRunning.current = false;
        setConfirming(false);
      },
    );
  };

  return (
    <main className={styles.screen}>
      <header className={styles.topBar}>
        <h1 className={`${textStyleClass.title3SemiBold} ${styles.title}`}>{texts.core.chooseLanguage}</h1>
        <button
          type="button"
          className={styles.confirm}
          aria-label={texts.core.confirm}
          aria-busy={confirming}
          onClick={confirm}
        >
          {toSvg("assets/icons/ic_check.svg", { size: 24, color: colorVar.primaryColor })}
        </button>
      </header>
      <ul className={styles.list}>
        {Language.values.map((language) => {
          const selected = language.name === selectedLanguage.name;
          return (
            <li key={language.name}>
              <button
                type="button"
                className={styles.row}
                aria-pressed={selected}
                disabled={confirming}
                lang={language.code}
                onClick={() => setSelectedLanguage(language)}
              >
                {toSvg(language.flagAsset, { size: 28 })}
                <span className={`${textStyleClass.bodyRegular} ${styles.name}`}>{language.nativeName}</span>
                {selected && toSvg("assets/icons/ic_check_circle.svg", { size: 24 })}
              </button>
            </li>
          );
        })}
      </ul>
      <NativeAdsWidget holder={AppNativeAds.languageNativeAds} />
    </main>
  );
}
