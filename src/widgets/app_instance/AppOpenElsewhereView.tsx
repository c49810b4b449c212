import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { useState } from "react";
import { AppFilledButton } from "../button/AppFilledButton";
import styles from "./AppOpenElsewhereView.module.css";

interface AppOpenElsewhereViewProps {
  /** Moves the app to this page; the view stays until start-up replaces it. */
  readonly onUseHere: () => void;
}

/** The whole page while the app runs in another tab of this browser. */
export function AppOpenElsewhereView({ onUseHere }: AppOpenElsewhereViewProps) {
  const texts = useT();
  const [moving, setMoving] = useState(false);
  return (
    <main className={styles.page} aria-labelledby="app-open-elsewhere-title">
      <h1 id="app-open-elsewhere-title" className={`${textStyleClass.title2Bold} ${styles.title}`}>
        {texts.core.appOpenInAnotherTab}
      </h1>
      <p className={`${textStyleClass.subheadRegular} ${styles.message}`}>
        {texts.core.appOpenInAnotherTabDescription}
      </p>
      <AppFilledButton
        text={texts.core.useHere}
        enabled={!moving}
        onTap={() => {
          setMoving(true);
          onUseHere();
        }}
      />
    </main>
  );
}
