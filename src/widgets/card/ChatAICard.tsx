/*
 * Draws a fixed card with a picture, a heading, a message and a button, taking its texts and its
 * navigator from hooks and no props from the caller. Only the button reacts to a tap; the card
 * around it has no handler.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { toImage } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import styles from "./ChatAICard.module.css";

/** An invitation to ask the AI botanist; its button opens the recent conversations. */
export function ChatAICard() {
  const texts = useT();
  const navigator = useAppNavigatorEx();
  // The route is read inside the handler, so it is looked up at the tap and not while rendering.
  return (
    <div className={styles.card}>
      {toImage("assets/images/img_chat_card.png", { className: styles.image, fit: "cover" })}
      <div className={styles.texts}>
        <h3 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>{texts.core.askPlantExpert}</h3>
        <p className={`${textStyleClass.subheadRegular} ${styles.message}`}>
          {texts.core.ourBotanistsAreReady}
        </p>
        <button
          type="button"
          className={styles.button}
          onClick={() => navigator.pushTo(AppPageRouteExt.recentlyChat)}
        >
          <span className={textStyleClass.caption1Regular}>{texts.core.askTheExpert}</span>
        </button>
      </div>
    </div>
  );
}
