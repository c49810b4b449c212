/*
 * Turns speech into text for the chat's field and shows why a recording brought nothing. On mount
 * an effect asks for the speech permission, initialises the recogniser and publishes its languages
 * and readiness as state. A press on the record button asks for the microphone, then starts a
 * recording or cancels the running one. The recogniser's callbacks and the press handler share two
 * refs: `recording` is set only while a recording is still of interest, and `previousWords` is the
 * text against which new words are compared. A recording that ends on its own without words leads
 * to a notice, or closes the panel when the microphone is refused.
 */
import { AppSpeech } from "@/core/platform/speech/AppSpeech";
import type {
  SpeechLocale,
  SpeechRecognitionPort,
  SpeechResult,
} from "@/core/platform/speech/SpeechRecognitionPort";
import { speechErrorKind, type SpeechErrorKind } from "@/core/platform/speech/speechErrorKind";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { PermissionUntil, type PermissionAnswer } from "@/core/utils/PermissionUntil";
import type { CoreTranslations } from "@/i18n/Translations";
import { useT } from "@/i18n/TranslationProvider";
import type { Permission } from "@kit/platform/permission/PermissionPort";
import { appLog } from "@kit/utils/AppLog";
import { useEffect, useRef, useState } from "react";
import styles from "./BottomSttWidget.module.css";
import { findStringAfterKeyword } from "./findStringAfterKeyword";

/** Longest recording and longest silence. */
const LISTEN_FOR_MS = 60_000;
/**
 * Both limits are one minute, so a silence cannot run out before the recording itself does.
 */
const PAUSE_FOR_MS = 60_000;

/**
 * Holds the picker until the recogniser reports its languages, and stays its sole entry if that
 * list comes back empty.
 */
const ENGLISH: SpeechLocale = { localeId: "en", name: "English" };

export interface BottomSttWidgetProps {
  /** Appends the text to the end of the chat's field. */
  readonly onResult: (text: string) => void;
  readonly onClose: () => void;
  readonly speech?: SpeechRecognitionPort;
  readonly permission?: (permission: Permission) => Promise<PermissionAnswer>;
}

const askPermission = (permission: Permission): Promise<PermissionAnswer> =>
  PermissionUntil.askPermission(permission);

/**
 * "refused" and "unavailable" both block recording, but only "unavailable" puts up a notice as
 * soon as the start ends.
 */
type Readiness = "preparing" | "ready" | "unavailable" | "refused";

/** Why the panel is idle without new words; each names its text in the catalogues. */
type Notice = "unavailable" | "noWords" | "network" | "failed";

/**
 * "network" and "failed" are spelled as in SpeechErrorKind, which lets tellWhyNothing pass such a
 * failure straight on as the notice.
 */
const NOTICE_TEXT: Readonly<Record<Notice, (core: CoreTranslations) => string>> = {
  unavailable: (core) => core.speechRecognitionUnavailable,
  noWords: (core) => core.noSpeechHeard,
  network: (core) => core.something_went_wrong,
  failed: (core) => core.somethingWentWrong,
};

/** What the recording in progress has brought so far. */
interface Recording {
  /**
   * Becomes true with the first non-empty result and stays so, which suppresses the notice at the
   * end.
   */
  heard: boolean;
  /**
   * The first failure reported during the recording; null if it ended without one.
   */
  failure: SpeechErrorKind | null;
}

/** The outcome of the panel's start: the permission, then the recogniser and its languages. */
interface Prepared {
  readonly readiness: Exclude<Readiness, "preparing">;
  /**
   * Absent unless the start succeeded, in which case the panel keeps its English default.
   */
  readonly locales?: readonly SpeechLocale[];
  readonly localeId?: string;
}

/** A start kept with what it was made from, so that a second run of the start effect reuses it. */
interface Start {
  /**
   * Compared by identity together with `permission`: a new port or a new permission function makes
   * a new start.
   */
  readonly speech: SpeechRecognitionPort;
  readonly permission: (permission: Permission) => Promise<PermissionAnswer>;
  readonly prepared: Promise<Prepared>;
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
  // Null between recordings. The callbacks take null to mean that an error or an ending needs no
  // notice.
  const recording = useRef<Recording | null>(null);
  const previousWords = useRef("");
  const mounted = useRef(true);
  const start = useRef<Start | null>(null);
  // The start effect does not list these callbacks as dependencies, so code started by it reads
  // them here. Listing them would rerun the effect, and its cleanup would cancel a running
  // recording, whenever the parent passed new functions.
  const latest = useRef({ onResult, onClose });
  latest.current = { onResult, onClose };

  useEffect(() => {
    // A cleanup sets this ref to false and the ref outlives it, so a rerun of the effect has to
    // set it back.
    mounted.current = true;
    // Per run of the effect, so that a start abandoned by an early unmount publishes nothing.
    let active = true;

    /** Tells why a recording that heard nothing ended; a refused one asks for the microphone again. */
    const tellWhyNothing = async (failure: SpeechErrorKind | null) => {
      switch (failure) {
        case null:
        case "noSpeech":
          setNotice("noWords");
          return;
        // An aborted recording ends without a notice.
        case "aborted":
          return;
        case "network":
        case "failed":
          setNotice(failure);
          return;
        case "noDevice":
        case "unavailable":
          setNotice("unavailable");
          return;
        case "refused": {
          // The microphone's own answer tells a refusal from a recogniser that cannot serve here.
          const answer = await permission("microphone");
          // The panel may have gone while the permission question was open.
          if (!mounted.current) return;
          if (answer === "refused") latest.current.onClose();
          else setNotice("unavailable");
          return;
        }
      }
    };

    const prepare = async (): Promise<Prepared> => {
      const answer = await permission("speech");
      // Either negative answer ends the start before the recogniser is touched.
      if (answer !== "granted") return { readiness: answer === "refused" ? "refused" : "unavailable" };
      try {
        const ready = await speech.initialize({
          onError: (code) => {
            appLog.debug(`Speech recognition: ${code}`);
            // Errors outside a recording are logged and otherwise ignored.
            if (!mounted.current || recording.current === null) return;
            // `??=` keeps the first cause: if "network" is followed by "aborted", "network" stays
            // and its notice appears instead of silence.
            recording.current.failure ??= speechErrorKind(code);
          },
          onStatus: (status) => {
            if (!mounted.current) return;
            // The port's own flag decides what the button shows; the status text serves only to
            // detect the end.
            setListening(speech.isListening);
            const ended = recording.current;
            if (status === "listening" || ended === null) return;
            // Cleared before the reason is told, so a further status for the same recording
            // returns at the check above and cannot tell it twice.
            recording.current = null;
            // Words that reached the field show for themselves.
            if (status === "done" && !ended.heard) void tellWhyNothing(ended.failure);
          },
        });
        if (!ready) return { readiness: "unavailable" };
        const offered = await speech.locales();
        const system = await speech.systemLocale();
        return { readiness: "ready", locales: offered, localeId: system?.localeId ?? "" };
      } catch (error) {
        appLog.error("The speech recogniser did not start", error);
        return { readiness: "unavailable" };
      }
    };

    // React's development double run of effects must not ask for the permission twice.
    if (start.current?.speech !== speech || start.current.permission !== permission) {
      // Stored before anything is awaited, so the next run of the effect already finds this start
      // and shares its promise.
      start.current = { speech, permission, prepared: prepare() };
    }
    // Each run attaches to the promise for itself, so the second development run still receives
    // the outcome after the first was made inactive.
    void start.current.prepared.then((prepared) => {
      if (!active) return;
      // An empty list is skipped; the picker would otherwise have nothing to offer.
      if (prepared.locales !== undefined && prepared.locales.length > 0) setLocales(prepared.locales);
      if (prepared.localeId !== undefined) setLocaleId(prepared.localeId);
      setReadiness(prepared.readiness);
      if (prepared.readiness === "unavailable") setNotice("unavailable");
    });
    return () => {
      active = false;
      mounted.current = false;
      if (speech.isListening) void speech.cancel();
    };
  }, [speech, permission]);

  // Takes the whole text recognised so far, not an increment. It passes on only what
  // findStringAfterKeyword returns for the new and the previous text. If "hello" is reported twice
  // in a row, the second report equals previousWords and nothing is appended.
  const resultListener = (result: SpeechResult) => {
    const words = result.recognizedWords;
    if (words !== "" && recording.current !== null) recording.current.heard = true;
    if (words !== "" && words !== previousWords.current) {
      const added = findStringAfterKeyword(words, previousWords.current);
      if (added !== "") latest.current.onResult(added);
    }
    previousWords.current = words;
  };

  const onRecord = async () => {
    const answer = await permission("microphone");
    if (answer === "refused") {
      // A refused microphone closes the panel, the same outcome as in tellWhyNothing.
      onClose();
      return;
    }
    if (speech.isListening) {
      // Must come before cancel: a status sent by the cancellation then finds no recording, and a
      // deliberate stop shows no notice.
      recording.current = null;
      await speech.cancel();
      setListening(false);
      return;
    }
    // Until the start has ended, a press does nothing beyond the microphone question.
    if (readiness === "preparing") return;
    if (answer === "unavailable" || readiness !== "ready") {
      setNotice("unavailable");
      return;
    }
    // Each recording reports its words from the start, so it compares only with itself.
    previousWords.current = "";
    setNotice(null);
    // Set before listen is called, because results and statuses may arrive while that call is
    // still pending and they need this object.
    recording.current = { heard: false, failure: null };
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
      // Without this, a late status from the failed attempt could replace the notice set below.
      recording.current = null;
      setNotice("unavailable");
    }
    // Read from the port instead of assumed, as the recording may have failed or already ended by
    // now.
    setListening(speech.isListening);
  };

  const close = () => {
    if (speech.isListening) void speech.cancel();
    onClose();
  };

  // Undefined when the chosen id is not among the offered languages; the button then shows the id
  // itself.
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
          {NOTICE_TEXT[notice](texts.core)}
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
                  // The id is handed over when listen is called, so a language picked during a
                  // recording applies from the next one.
                  setLocaleId(locale.localeId);
                  setPickerOpen(false);
                }}
                onKeyDown={(event) => {
                  // A list item has no keyboard activation of its own, so Enter and Space are
                  // handled here to match a click.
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
