import { AppSpeech } from "@/core/platform/speech/AppSpeech";
import type {
  SpeechLocale,
  SpeechRecognitionPort,
  SpeechResult,
} from "@/core/platform/speech/SpeechRecognitionPort";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { PermissionUntil } from "@/core/utils/PermissionUntil";
import { useT } from "@/i18n/TranslationProvider";
import type { Permission } from "@kit/platform/permission/PermissionPort";
import { appLog } from "@kit/utils/AppLog";
import { useEffect, useRef, useState } from "react";
import styles from "./BottomSttWidget.module.css";
import { findStringAfterKeyword } from "./findStringAfterKeyword";

/** Longest recording and longest silence. */
const LISTEN_FOR_MS = 60_000;
const PAUSE_FOR_MS = 60_000;

const ENGLISH: SpeechLocale = { localeId: "en", name: "English" };

export interface BottomSttWidgetProps {
  /** Appends the text to the end of the chat's field. */
  readonly onResult: (text: string) => void;
  readonly onClose: () => void;
  readonly speech?: SpeechRecognitionPort;
  readonly permission?: (permission: Permission) => Promise<boolean>;
}

const askPermission = (permission: Permission): Promise<boolean> => PermissionUntil.getPermission(permission);

type Readiness = "preparing" | "ready" | "unavailable" | "refused";

/** Why the panel is idle without new words: no recogniser, its own error, or silence. */
type Notice =
  | { readonly kind: "unavailable" }
  | { readonly kind: "noWords" }
  | { readonly kind: "error"; readonly message: string };

/** What the recording in progress has brought so far. */
interface Recording {
  heard: boolean;
  failed: boolean;
}

/** Dictation into the chat's field with the device's recogniser; it never sends anything itself. */
export function BottomSttWidget({
  onResult,
  onClose,
  speech = AppSpeech.port,
  permission = askPermission,
}: BottomSttWidgetProps) {
  const texts = useT();
  const [readiness, setReadiness] = useState<Readiness>("preparing");
  const [localeId, setLocaleId] = useState(ENGLISH.localeId);
  const [locales, setLocales] = useState<readonly SpeechLocale[]>([ENGLISH]);
  const [listening, setListening] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  const recording = useRef<Recording | null>(null);
  const previousWords = useRef("");
  const mounted = useRef(true);
  const latestResult = useRef(onResult);
  latestResult.current = onResult;

  useEffect(() => {
    mounted.current = true;
    // Per run of the effect, so that a start abandoned by an early unmount publishes nothing.
    let active = true;
    const init = async () => {
      if (!(await permission("speech"))) {
        if (active) setReadiness("refused");
        return;
      }
      try {
        const ready = await speech.initialize({
          onError: (message) => {
            appLog.debug(`Speech recognition: ${message}`);
            if (!mounted.current || recording.current === null) return;
            recording.current.failed = true;
            setNotice({ kind: "error", message });
          },
          onStatus: (status) => {
            if (!mounted.current) return;
            setListening(speech.isListening);
            const ended = recording.current;
            if (status === "listening" || ended === null) return;
            recording.current = null;
            if (status === "done" && !ended.heard && !ended.failed) setNotice({ kind: "noWords" });
          },
        });
        if (ready) {
          const offered = await speech.locales();
          const system = await speech.systemLocale();
          if (!active) return;
          if (offered.length > 0) setLocales(offered);
          setLocaleId(system?.localeId ?? "");
        }
        if (!active) return;
        setReadiness(ready ? "ready" : "unavailable");
        if (!ready) setNotice({ kind: "unavailable" });
      } catch (error) {
        appLog.error("The speech recogniser did not start", error);
        if (!active) return;
        setReadiness("unavailable");
        setNotice({ kind: "unavailable" });
      }
    };
    void init();
    return () => {
      active = false;
      mounted.current = false;
      if (speech.isListening) void speech.cancel();
    };
  }, [speech, permission]);

  const resultListener = (result: SpeechResult) => {
    const words = result.recognizedWords;
    if (words !== "" && recording.current !== null) recording.current.heard = true;
    if (words !== "" && words !== previousWords.current) {
      const added = findStringAfterKeyword(words, previousWords.current);
      if (added !== "") latestResult.current(added);
    }
    previousWords.current = words;
  };

  const onRecord = async () => {
    if (!(await permission("microphone"))) {
      onClose();
      return;
    }
    if (speech.isListening) {
      recording.current = null;
      await speech.cancel();
      setListening(false);
      return;
    }
    if (readiness === "preparing") return;
    if (readiness !== "ready") {
      setNotice({ kind: "unavailable" });
      return;
    }
    // Each recording reports its words from the start, so it compares only with itself.
    previousWords.current = "";
    setNotice(null);
    recording.current = { heard: false, failed: false };
    try {
      await speech.listen({
        localeId,
        listenForMs: LISTEN_FOR_MS,
        pauseForMs: PAUSE_FOR_MS,
        partialResults: true,
        onResult: resultListener,
      });
    } catch (error) {
      appLog.error("The speech recogniser refused to listen", error);
      recording.current = null;
      setNotice({ kind: "unavailable" });
    }
    setListening(speech.isListening);
  };

  const close = () => {
    if (speech.isListening) void speech.cancel();
    onClose();
  };

  const current = locales.find((locale) => locale.localeId === localeId);

  return (
    <section className={styles.panel} aria-label={texts.core.speed_to_text}>
      <div className={styles.header}>
        <button type="button" className={styles.icon} aria-label={texts.core.cancel} onClick={close}>
          {toSvg("assets/icons/ic_close.svg", { size: 24, color: colorVar.neutral0 })}
        </button>
        <h2 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>{texts.core.speed_to_text}</h2>
        <span className={styles.spacer} />
      </div>
      <button
        type="button"
        className={styles.record}
        aria-label={listening ? texts.core.pressToStop : texts.core.pressToRecord}
        aria-pressed={listening}
        onClick={() => void onRecord()}
      >
        {toSvg("assets/icons/ic_microphone_fill.svg", { size: 24, color: colorVar.neutral9 })}
      </button>
      <p className={`${textStyleClass.subheadRegular} ${styles.label}`} aria-live="polite">
        {listening ? texts.core.pressToStop : texts.core.pressToRecord}
      </p>
      {notice !== null && (
        <p className={`${textStyleClass.caption1Regular} ${styles.notice}`} role="status">
          {notice.kind === "unavailable"
            ? texts.core.speechRecognitionUnavailable
            : notice.kind === "noWords"
              ? texts.core.noSpeechHeard
              : notice.message}
        </p>
      )}
      <div className={styles.pickerAnchor}>
        <button
          type="button"
          className={styles.picker}
          aria-haspopup="listbox"
          aria-expanded={pickerOpen}
          onClick={() => setPickerOpen((open) => !open)}
        >
          <span className={textStyleClass.subheadRegular}>{texts.core.language}</span>
          <span className={`${textStyleClass.subheadRegular} ${styles.localeName}`}>
            {current?.name ?? localeId}
            {toSvg("assets/icons/ic_next.svg", { size: 16, color: colorVar.neutral0 })}
          </span>
        </button>
        {pickerOpen && (
          <ul className={styles.popup} role="listbox" aria-label={texts.core.language}>
            {locales.map((locale) => (
              <li
                key={locale.localeId}
                role="option"
                aria-selected={locale.localeId === localeId}
                tabIndex={0}
                className={`${textStyleClass.subheadRegular} ${styles.option}`}
                onClick={() => {
                  setLocaleId(locale.localeId);
                  setPickerOpen(false);
                }}
                onKeyDown={(event) => {
                  if (event.key !== "Enter" && event.key !== " ") return;
                  setLocaleId(locale.localeId);
                  setPickerOpen(false);
                }}
              >
                {locale.name}
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
