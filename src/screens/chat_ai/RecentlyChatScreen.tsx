/*
 * Lists the stored conversations, opens one or starts a new one, and deletes from a menu on each
 * row. The screen loads through the cubit on mount and again whenever the chat bus says "refresh",
 * so a conversation stored elsewhere appears without reopening the list. Rows keep only their menu
 * state and report a deletion upwards; `remove` performs it, shows the result and announces it on
 * the same bus.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { toImage, toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import type { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import { useT } from "@/i18n/TranslationProvider";
import { WindowedList } from "@/widgets/list/WindowedList";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { useBusEvent } from "@kit/event_bus/useBusEvent";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCubitState } from "@kit/state/useCubit";
import { appLog } from "@kit/utils/AppLog";
import { useEffect, useState } from "react";
import { RecentlyChatCubitHolder } from "./RecentlyChatCubitHolder";
import styles from "./RecentlyChatScreen.module.css";

/** The same title in every language for a conversation without a message of the user. */
export const FALLBACK_CHAT_TITLE = "Can you summarize the key points of this video?";

/** A conversation's title: its first message from the user, which follows the greeting. */
export const chatTitle = (group: ChatGroupEntity): string =>
  group.messages?.[1]?.answer ?? FALLBACK_CHAT_TITLE;

/** A conversation row with the gap above it, until the row is measured. */
const CHAT_ROW_ESTIMATE_PX = 76;

function NoChatWidget() {
  const texts = useT();
  return (
    <div className={styles.empty}>
      {toImage("assets/images/img_empty_chat.png", { width: 40 })}
      <p className={`${textStyleClass.bodySemiBold} ${styles.emptyTitle}`}>{texts.core.emptyChat}</p>
      <p className={`${textStyleClass.caption1Regular} ${styles.emptyText}`}>
        {texts.core.youHaventAddedAnyChats}
      </p>
    </div>
  );
}

function RecentlyChatWidget({
  group,
  onDelete,
}: {
  readonly group: ChatGroupEntity;
  /**
   * Called when the user picks the menu entry; the row neither waits for the result nor reports
   * errors.
   */
  readonly onDelete: () => void;
}) {
  const texts = useT();
  const { pushTo } = useAppNavigatorEx();
  // Held per row, so opening one menu does not redraw the whole list.
  const [menuOpen, setMenuOpen] = useState(false);
  // Serves both as the visible text and in the label of the menu button, which lets a screen
  // reader tell the rows' otherwise equal buttons apart. With greeting and "Why yellow?" stored,
  // the label ends in "Why yellow?".
  const title = chatTitle(group);
  return (
    <div className={styles.rowItem}>
      <button
        type="button"
        className={styles.row}
        onClick={() => pushTo(AppPageRouteExt.chatAI({ chatGroup: group }))}
      >
        {toSvg("assets/icons/ic_chat.svg", { size: 36 })}
        <span {...ownDirection} className={`${textStyleClass.subheadRegular} ${styles.title}`}>
          {title}
        </span>
      </button>
      <button
        type="button"
        className={styles.more}
        aria-label={`${texts.core.moreOptions}: ${title}`}
        aria-haspopup="menu"
        aria-expanded={menuOpen}
        onClick={() => setMenuOpen((open) => !open)}
      >
        {toSvg("assets/icons/ic_more_fill.svg", { size: 24, color: colorVar.neutral0 })}
      </button>
      {menuOpen && (
        <>
          <div className={styles.menuBarrier} onClick={() => setMenuOpen(false)} />
          <div className={styles.menu} role="menu">
            <button
              type="button"
              role="menuitem"
              className={styles.menuItem}
              onClick={() => {
                // Closed before the deletion starts, because the row stays on screen when it fails
                // and would otherwise keep its menu open.
                setMenuOpen(false);
                onDelete();
              }}
            >
              {toSvg("assets/icons/ic_trash.svg", { size: 24, color: colorVar.neutral0 })}
              <span className={textStyleClass.subheadRegular}>{texts.core.delete}</span>
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** The stored conversations, newest first, with a button for a new one. */
export function RecentlyChatScreen() {
  const texts = useT();
  const cubit = RecentlyChatCubitHolder.use();
  const state = useCubitState(cubit);
  const { pop, pushTo } = useAppNavigatorEx();
  const chatBus = serviceLocator.get(tokens.ChatEventBus);

  // The first load; the bus below only reports later changes, so without this the list would wait
  // for an event.
  useEffect(() => {
    void cubit.getChatGroups();
  }, [cubit]);
  useBusEvent(chatBus, "refresh", () => void cubit.getChatGroups());

  // Catches its own errors, which is why the caller can drop the promise without leaving a
  // rejection unhandled.
  const remove = async (group: ChatGroupEntity) => {
    try {
      // Awaited so that success is shown and announced only after the deletion went through; a
      // rejection jumps to the catch and skips both.
      await cubit.deleteChatGroup(group);
      SnackbarHelper.showSuccessTopSnackbar(texts.core.delete_success);
      // Reaches this screen's own subscription as well, which loads the list again.
      chatBus.refresh();
    } catch (error) {
      appLog.error("The conversation was not deleted", error);
      // The user gets a general message, while the cause goes to the log above. No refresh
      // follows, since nothing was removed.
      SnackbarHelper.showErrorTopSnackbar(texts.core.delete_fail);
    }
  };

  // An empty list shows the placeholder instead of the windowed list. Rows are keyed by
  // conversation id, with the index standing in when the id is null, so a row keeps its identity
  // when others are deleted. The gap is drawn inside each row after the first, so that it counts
  // towards the row's measured height, as the estimate assumes.
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button type="button" className={styles.close} aria-label={texts.core.cancel} onClick={() => pop()}>
          {toSvg("assets/icons/ic_close_button.svg", { width: 24, height: 24 })}
        </button>
      </header>
      <div className={styles.body}>
        <h1 className={`${textStyleClass.bodySemiBold} ${styles.heading}`}>{texts.core.recentlyChat}</h1>
        {state.chatGroups.length === 0 ? (
          <NoChatWidget />
        ) : (
          <WindowedList
            items={state.chatGroups}
            itemKey={(group, index) => group.id ?? index}
            estimateSize={CHAT_ROW_ESTIMATE_PX}
            label={texts.core.recentlyChat}
            renderItem={(group, index) => (
              <>
                {index > 0 && <div className={styles.gap} />}
                <RecentlyChatWidget group={group} onDelete={() => void remove(group)} />
              </>
            )}
          />
        )}
      </div>
      <button
        type="button"
        className={styles.fab}
        aria-label={texts.core.needSomeAdvice}
        onClick={() => pushTo(AppPageRouteExt.chatAI())}
      >
        {toSvg("assets/icons/ic_new_chat.svg", { size: 24, color: colorVar.neutral9 })}
      </button>
    </div>
  );
}
