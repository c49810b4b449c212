/*
 * Draws one conversation either as a start panel or, once `startState` is false, as the message
 * list with its input bar and voice panel. Messages and loading state come from the cubit in
 * `ChatAiCubitHolder`, while the draft text, the pending photo and the voice flag live in this
 * component and so outlast the switch between the two views. Typed words, dictated words and
 * photos meet in `send`, which passes them to `sendMessage` and clears the draft only once the
 * cubit accepts it. Work that ends late checks `mounted` before it touches the screen.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toImage, toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import type { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import { useT } from "@/i18n/TranslationProvider";
import { usePhotoPicks } from "@/widgets/photo/usePhotoPicks";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { useBusEvent } from "@kit/event_bus/useBusEvent";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCubitListener, useCubitState } from "@kit/state/useCubit";
import { useEffect, useRef, useState, type MouseEvent } from "react";
import styles from "./ChatAIScreen.module.css";
import { ChatAiCubitHolder } from "./ChatAiCubitHolder";
import { ChatAiState } from "./cubit/ChatAiState";
import { BottomSttWidget } from "./widget/BottomSttWidget";
import { ChatBody } from "./widget/ChatBody";
import { ChatInputBar } from "./widget/ChatInputBar";
import { pickChatPhoto, takeChatPhoto } from "./widget/chatPhotoFlows";
import { scrollToEnd } from "./widget/scrollToEnd";

/** Wait after a change before the list scrolls to its end, and the scroll's length. */
const SCROLL_DELAY_MS = 500;
const SCROLL_MS = 300;

/** Where the screen's photos come from: the gallery and the camera, each through the crop. */
export interface ChatPhotoSources {
  /**
   * Resolves to the photo's path, or to null when there is nothing to attach, in which case
   * `attach` leaves the pending photo as it was.
   */
  readonly pick: () => Promise<string | null>;
  readonly take: () => Promise<string | null>;
}

const appPhotoSources: ChatPhotoSources = { pick: () => pickChatPhoto(), take: () => takeChatPhoto() };

export interface ChatAIScreenProps {
  /**
   * A stored conversation goes to `initChat`, which skips the start panel; with null the cubit
   * keeps the state it was created with.
   */
  readonly chatGroup: ChatGroupEntity | null;
  readonly photoSources?: ChatPhotoSources;
}

/** The conversation with the botanist: the start panel, then the messages, the input bar and the voice panel. */
export function ChatAIScreen({ chatGroup, photoSources = appPhotoSources }: ChatAIScreenProps) {
  const texts = useT();
  const cubit = ChatAiCubitHolder.use();
  const state = useCubitState(cubit);
  const { pop } = useAppNavigatorEx();
  const [text, setText] = useState("");
  const [pendingPhoto, setPendingPhoto] = useState<string | null>(null);
  const { picks, underWay } = usePhotoPicks();
  const [voiceOpen, setVoiceOpen] = useState(false);
  // Both element refs are null while the start panel shows, because their elements belong to the
  // conversation view, so their uses allow for null.
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const scrollTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect reruns when `cubit` or
    // `chatGroup` changes. Without this, later scrolls and snackbars would be dropped although the
    // screen is still up.
    mounted.current = true;
    void cubit.getMyPlants();
    if (chatGroup !== null) cubit.initChat(chatGroup);
    // The array is pushed to but never replaced, so this reference also covers timers added after
    // the effect ran. Clearing a timer that has already fired does nothing.
    const timers = scrollTimers.current;
    return () => {
      mounted.current = false;
      for (const timer of timers) clearTimeout(timer);
    };
  }, [cubit, chatGroup]);

  useBusEvent(serviceLocator.get(tokens.MyPlantEventBus), "refresh", () => void cubit.getMyPlants());

  useCubitListener(cubit, (next, prev) => {
    const count = next.chatGroup.messages?.length ?? 0;
    const before = prev.chatGroup.messages?.length ?? 0;
    // A reply takes the place of the waiting placeholder, so the count alone misses it: greeting,
    // question and placeholder make 3, and so do greeting, question and reply. The change to
    // `success` is what reveals it.
    const answered = next.status !== prev.status && next.status === "success";
    if (count === before && !answered) return;
    scrollTimers.current.push(
      setTimeout(() => {
        // Read when the timer fires, not when it is set, since the list may be mounted or removed
        // during the delay.
        const list = listRef.current;
        if (mounted.current && list !== null) scrollToEnd(list, SCROLL_MS);
      }, SCROLL_DELAY_MS),
    );
  });

  useEffect(() => {
    // `startState` is a dependency because the voice chip sets the flag while the start panel is
    // up and the field does not exist; the effect must run again once the input bar is there.
    if (voiceOpen) fieldRef.current?.blur();
  }, [voiceOpen, state.startState]);

  // The input bar passes `restore` as true, which ties the draft to the outcome: cleared on
  // acceptance, put back if the photo copy fails. A retry passes false, so whatever the user is
  // typing meanwhile stays untouched.
  const send = (message: string, photo: string | null, restore: boolean) => {
    void cubit
      .sendMessage(message, {
        imageFile: photo,
        onAccepted: () => {
          // The message holds its own copy now.
          if (photo !== null) picks.giveUp(photo);
          if (!restore) return;
          setText("");
          setPendingPhoto(null);
        },
      })
      .then((outcome) => {
        if (outcome === "notSaved" && mounted.current) {
          SnackbarHelper.showErrorTopSnackbar(texts.core.resultCouldNotBeSaved);
        }
        if (outcome !== "photoFailed" || !mounted.current) return;
        SnackbarHelper.showErrorTopSnackbar(texts.core.something_went_wrong);
        if (restore) {
          // Fills only an empty field, so words typed while the photo was being copied win over
          // the old message. The photo below follows the same rule.
          setText((current) => (current === "" ? message : current));
          setPendingPhoto((current) => current ?? photo);
        }
      });
  };

  // Takes the question from the place before the failed reply: with greeting, question and failed
  // placeholder the length is 3, so index 1 is resent.
  const retry = () => {
    const messages = state.chatGroup.messages ?? [];
    const asked = messages[messages.length - 2];
    send(asked?.answer ?? "", asked?.pathImage ?? null, false);
  };

  /** One photo goes with a message: a pick under way holds its place. */
  const attach = async (source: () => Promise<string | null>) => {
    // Asks `picks` itself instead of the `underWay` value captured by this render, which may be
    // out of date when the handler runs.
    if (picks.state.underWay > 0) return;
    const photo = await picks.pick(source);
    if (photo !== null) setPendingPhoto(photo);
  };
  const uploadImage = () => attach(photoSources.pick);
  const takePhoto = () => attach(photoSources.take);

  const removePhoto = () => {
    // Handed back before the state is cleared, because afterwards the screen no longer knows the
    // path.
    if (pendingPhoto !== null) picks.giveUp(pendingPhoto);
    setPendingPhoto(null);
  };

  const blurOnBackground = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    // `closest` also catches clicks on a control's content: an icon inside a button finds that
    // button, and the focus stays where it is.
    if (target instanceof Element && target.closest("button, textarea, input, a, [role=option]") !== null)
      return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const chips = [
    {
      text: texts.core.uploadImage,
      icon: "assets/icons/ic_image.svg",
      color: colorVar.accentInfo,
      run: () => {
        // Leaves the start panel first, so the input bar that shows the pick and its photo is
        // already there.
        cubit.startChat();
        void uploadImage();
      },
    },
    {
      text: texts.core.takePhoto,
      icon: "assets/icons/ic_camera_2.svg",
      color: colorVar.accentError,
      run: () => {
        cubit.startChat();
        void takePhoto();
      },
    },
    {
      text: texts.core.recordVoice,
      icon: "assets/icons/ic_microphone.svg",
      color: colorVar.primaryColor,
      run: () => {
        setVoiceOpen(true);
        cubit.startChat();
      },
    },
  ];

  return (
    <div className={styles.screen} onClick={blurOnBackground}>
      <header className={styles.bar}>
        <button type="button" className={styles.close} aria-label={texts.core.cancel} onClick={() => pop()}>
          {toSvg("assets/icons/ic_x.svg", { size: 16, color: colorVar.neutral5 })}
        </button>
      </header>
      {state.startState ? (
        <div className={styles.start}>
          {toImage("assets/images/img_branch_chat.png", { width: 60 })}
          <h1 className={`${textStyleClass.title3SemiBold} ${styles.title}`}>{texts.core.needSomeAdvice}</h1>
          <p className={`${textStyleClass.subheadRegular} ${styles.intro}`}>
            {texts.core.ourAIPoweredExpert}
          </p>
          <button
            type="button"
            className={`${textStyleClass.bodyRegular} ${styles.question}`}
            onClick={() => cubit.startChat()}
          >
            {texts.core.whatAdviceDoYouWant}
          </button>
          <div className={styles.chips}>
            {chips.map((chip) => (
              <button key={chip.icon} type="button" className={styles.chip} onClick={chip.run}>
                {toSvg(chip.icon, { size: 20, color: chip.color })}
                <span className={textStyleClass.caption1Regular}>{chip.text}</span>
              </button>
            ))}
          </div>
        </div>
      ) : (
        <div className={styles.conversation}>
          <ChatBody
            messages={state.chatGroup.messages ?? []}
            isLoading={ChatAiState.isLoading(state)}
            listRef={listRef}
            onRetry={retry}
          />
          <ChatInputBar
            text={text}
            onTextChange={setText}
            fieldRef={fieldRef}
            pendingPhoto={pendingPhoto}
            isPicking={underWay > 0}
            isLoading={ChatAiState.isLoading(state)}
            onRecordVoice={() => setVoiceOpen(true)}
            onUploadImage={() => void uploadImage()}
            onTakePhoto={() => void takePhoto()}
            onRemovePhoto={removePhoto}
            onSend={() => send(text, pendingPhoto, true)}
          />
          {voiceOpen && (
            <BottomSttWidget
              onResult={(words) => setText((current) => current + words)}
              onClose={() => {
                setVoiceOpen(false);
                // Returns the focus to the field, where the words added by `onResult` can be
                // edited at once.
                fieldRef.current?.focus();
              }}
            />
          )}
        </div>
      )}
    </div>
  );
}
