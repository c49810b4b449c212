/*
 * Lets the user write a question, attach a photo or switch to dictation, and send. The text, the
 * photo and both progress flags belong to the parent and arrive as props; the bar keeps only
 * whether its menu is open. Typing goes up through onTextChange and returns as `text`, from which
 * `canSend` is derived anew on each render. Sending and the menu items merely call the parent's
 * actions, which carry no data.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { PlantPhoto } from "@/widgets/photo/PlantPhoto";
import { isBlank } from "@kit/utils/extensions/KorvathStringExt";
import { useEffect, useState, type RefObject } from "react";
import styles from "./ChatInputBar.module.css";

export interface ChatInputBarProps {
  /**
   * The textarea is controlled by this value, so typing shows only once the parent has passed the
   * new text back.
   */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /**
   * Owned by the parent but filled here; the bar uses it to focus the field on mount and to blur
   * it after sending.
   */
  readonly fieldRef: RefObject<HTMLTextAreaElement | null>;
  /** The photo that goes with the next message. */
  readonly pendingPhoto: string | null;
  /** A photo is being picked: it takes the photo's place and the message waits for it. */
  readonly isPicking: boolean;
  /**
   * Blocks sending while a reply is pending, but leaves the field and the menu usable.
   */
  readonly isLoading: boolean;
  readonly onRecordVoice: () => void;
  readonly onUploadImage: () => void;
  readonly onTakePhoto: () => void;
  readonly onRemovePhoto: () => void;
  /**
   * Takes no argument: the parent already holds the text and the photo that make up the message.
   */
  readonly onSend: () => void;
}

/** The question field with its send arrow, the "+" menu and the thumbnail of the pending photo. */
export function ChatInputBar(props: ChatInputBarProps) {
  const texts = useT();
  const { text, fieldRef, pendingPhoto, isPicking, isLoading } = props;
  const [menuOpen, setMenuOpen] = useState(false);
  // A photo alone is not enough, since the text must not be blank. As the tests expect, " NULL "
  // counts as blank too and gives false, while "Why yellow?" gives true once neither flag is set.
  const canSend = !isBlank(text) && !isLoading && !isPicking;

  // Focuses the field after mounting, when the ref is filled. It runs again only if the parent
  // passes another ref object, so typing does not trigger it.
  useEffect(() => {
    fieldRef.current?.focus();
  }, [fieldRef]);

  const send = () => {
    // Needed because the arrow is only marked aria-disabled, which does not stop clicks.
    if (!canSend) return;
    props.onSend();
    // Taking the focus away also lets an on-screen keyboard close, leaving more room for the
    // reply.
    fieldRef.current?.blur();
  };

  // Built on each render, so the labels follow the current language and the actions are the
  // parent's latest. The icon path doubles as the React key and must therefore stay unique among
  // the items.
  const items = [
    {
      text: texts.core.uploadImage,
      icon: "assets/icons/ic_image.svg",
      color: colorVar.accentInfo,
      run: props.onUploadImage,
    },
    {
      text: texts.core.takePhoto,
      icon: "assets/icons/ic_camera_2.svg",
      color: colorVar.accentError,
      run: props.onTakePhoto,
    },
    {
      text: texts.core.recordVoice,
      icon: "assets/icons/ic_microphone.svg",
      color: colorVar.primaryColor,
      run: props.onRecordVoice,
    },
  ];

  return (
    <div className={styles.bar}>
      {isPicking && (
        <div className={styles.thumbnail} role="progressbar" aria-label={texts.core.loadingPhoto}>
          <span className={styles.spinner} />
        </div>
      )}
      {pendingPhoto !== null && (
        <button
          type="button"
          className={styles.thumbnail}
          aria-label={texts.core.delete}
          data-testid="pending-photo"
          onClick={props.onRemovePhoto}
        >
          <PlantPhoto path={pendingPhoto} alt="" className={styles.thumbnailImage ?? ""} />
          <span className={styles.thumbnailClose}>
            {toSvg("assets/icons/ic_close_button.svg", { size: 16 })}
          </span>
        </button>
      )}
      <div className={styles.row}>
        {pendingPhoto === null && !isPicking && (
          <button
            type="button"
            className={styles.icon}
            aria-label={texts.core.moreOptions}
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((open) => !open)}
          >
            {toSvg("assets/icons/ic_plus_circle.svg", { size: 24, color: colorVar.primaryColor })}
          </button>
        )}
        <textarea
          ref={fieldRef}
          {...ownDirection}
          className={`${textStyleClass.subheadRegular} ${styles.field}`}
          rows={1}
          value={text}
          placeholder={texts.core.writeYourMessage}
          aria-label={texts.core.writeYourMessage}
          autoCorrect="on"
          spellCheck
          onChange={(event) => props.onTextChange(event.target.value)}
        />
        <button
          type="button"
          className={styles.icon}
          aria-label={texts.core.send}
          aria-disabled={!canSend}
          data-active={canSend}
          onClick={send}
        >
          {toSvg("assets/icons/ic_arrow_circle_up.svg", {
            size: 24,
            color: canSend ? colorVar.primaryColor : colorVar.neutral6,
          })}
        </button>
      </div>
      {menuOpen && (
        <>
          <div className={styles.menuBarrier} data-testid="menu-barrier" onClick={() => setMenuOpen(false)} />
          <div className={styles.menu} role="menu">
            {items.map((item) => (
              <button
                key={item.icon}
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={() => {
                  // Closed before the action runs, so the menu does not stay open over whatever
                  // the action brings up.
                  setMenuOpen(false);
                  item.run();
                }}
              >
                {toSvg(item.icon, { size: 24, color: item.color })}
                <span className={textStyleClass.subheadRegular}>{item.text}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
