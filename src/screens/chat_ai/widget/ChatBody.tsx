/*
 * Renders the chat as a scrollable list of bubbles, the user's own through MyMessageBox and the
 * bot's through BotMessageItem. It holds no state: messages, loading flag and retry action come
 * from the parent, which also owns the ref to the list element. The retry block is derived on each
 * render from the last message and the loading flag.
 */
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { ChatStatus, type ChatEntity } from "@/data/entities/ChatEntity";
import { useT } from "@/i18n/TranslationProvider";
import { PlantPhoto } from "@/widgets/photo/PlantPhoto";
import type { RefObject } from "react";
import { BotMessageItem } from "./BotMessageItem";
import styles from "./ChatBody.module.css";

/** The user's own bubble, with its photo above the text. */
export function MyMessageBox({ chatEntity }: { readonly chatEntity: ChatEntity }) {
  return (
    <div className={styles.mine} data-testid="my-message">
      <div className={styles.bubble}>
        {chatEntity.pathImage !== null && (
          <PlantPhoto path={chatEntity.pathImage} alt="" className={styles.photo ?? ""} />
        )}
        <p {...ownDirection} className={`${textStyleClass.subheadRegular} ${styles.text}`}>
          {chatEntity.answer}
        </p>
      </div>
    </div>
  );
}

export interface ChatBodyProps {
  readonly messages: readonly ChatEntity[];
  readonly isLoading: boolean;
  /**
   * Attached to the list's outer element, which gives the parent direct access to it.
   */
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly onRetry: () => void;
}

/** The conversation's messages, with a retry block after a failed last reply. */
export function ChatBody({ messages, isLoading, listRef, onRetry }: ChatBodyProps) {
  const texts = useT();
  return (
    <div ref={listRef} className={styles.list} data-testid="chat-body">
      {messages.map((message, index) => {
        // The index serves as key, which fits a list that grows at its end; inserting or removing
        // earlier messages would shift the keys of those after them.
        if (!message.isBot) return <MyMessageBox key={index} chatEntity={message} />;
        // With four messages only index 3 can qualify, so an older failure shows no block once
        // something follows it. While isLoading is true the block is hidden, which prevents a
        // second retry during a pending reply.
        const showRetry = index === messages.length - 1 && message.status === ChatStatus.failed && !isLoading;
        return (
          <div key={index} className={styles.item}>
            <BotMessageItem chatEntity={message} />
            {showRetry && (
              <div className={styles.retry}>
                <p className={`${textStyleClass.subheadRegular} ${styles.text}`}>
                  {texts.core.there_was_an_error}
                </p>
                <button
                  type="button"
                  className={`${textStyleClass.caption1Medium} ${styles.retryButton}`}
                  onClick={onRetry}
                >
                  {texts.core.try_again}
                </button>
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
