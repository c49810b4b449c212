/*
 * Turns the plant's notes into a timeline of entries, some with a day header. The state's sorter
 * orders the notes, `noteDays` then marks which of them carry a header, and each becomes an entry
 * keyed by its id. The first-note card with its ad appears exactly once: inside the top entry, or
 * in an entry of its own when there are no notes. Order matters, because the header marks are
 * worked out from the sorted list.
 */
import { AppNativeAds } from "@/core/ads/AppNativeAds";
import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT, useTranslationData } from "@/i18n/TranslationProvider";
import { NativeAdsWidget } from "@kit/ads/NativeAdsWidget";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCubitSelect } from "@kit/state/useCubit";
import type { ReactNode } from "react";
import type { IdentifyInfoCubit } from "../cubit/IdentifyInfoCubit";
import { IdentifyInfoState } from "../cubit/IdentifyInfoState";
import { formatNoteDay, noteDays } from "./noteDays";
import { NoteWidget } from "./NoteWidget";
import styles from "./NotesTab.module.css";
import { CoverPhoto } from "./sectionParts";

/** The notes timeline: one header per local day, newest first, the first-note card on top. */
export function NotesTab({
  state,
  cubit,
}: {
  readonly state: IdentifyInfoState;
  readonly cubit: IdentifyInfoCubit;
}) {
  // A null result is read as no notes, which leads to the single entry dated by the plant's
  // creation. Without a plant that date is null too, and the first-note card is shown with no
  // header.
  const sorted = IdentifyInfoState.notesSort(state) ?? [];
  const plant = state.plant;
  return (
    <div className={styles.tab} data-testid="notes-tab">
      <div className={styles.panel}>
        <span className={styles.line} aria-hidden />
        <ol className={styles.entries}>
          {sorted.length === 0 ? (
            <Entry header={plant?.createdAt ?? null}>
              <FirstNote state={state} />
            </Entry>
          ) : (
            noteDays(sorted).map(({ note, showsHeader }, index) => (
              <Entry key={note.id} header={showsHeader ? note.createdAt : null}>
                {index === 0 && <FirstNote state={state} />}
                <NoteWidget note={note} cubit={cubit} />
              </Entry>
            ))
          )}
        </ol>
      </div>
      <div className={styles.barSpace} />
    </div>
  );
}

/**
 * A null `header` means the entry continues the day above it, so leaf and date are both left out.
 * If the marks for three notes are true, false, true, the second note sits directly under the
 * first one's date. The test is against null, so a timestamp of 0 would still count as a date.
 */
function Entry({ header, children }: { readonly header: number | null; readonly children: ReactNode }) {
  const { languageTag } = useTranslationData();
  // Selects a single boolean from the app-wide language state; it mirrors the leaf icon. The date
  // text uses the language tag instead.
  const isArabic = useCubitSelect(AppCubitHolder.use(), (s) => s.language.name === "arabic");
  return (
    <li className={styles.entry}>
      {header !== null && (
        <>
          <span className={styles.leaf} aria-hidden>
            {toSvg("assets/icons/ic_leaf.svg", { size: 20, color: colorVar.primaryColor, flipX: isArabic })}
          </span>
          <h3 className={`${textStyleClass.subheadSemiBold} ${styles.day}`}>
            {toSvg("assets/icons/ic_clock_2.svg", { size: 16 })}
            {formatNoteDay(header, languageTag)}
          </h3>
        </>
      )}
      {children}
    </li>
  );
}

function FirstNote({ state }: { readonly state: IdentifyInfoState }) {
  const texts = useT();
  const navigator = useAppNavigatorEx();
  const plant = state.plant;
  // Undefined when there is no plant or its image list is empty; the thumbnail is then omitted and
  // the text stands alone.
  const photo = plant?.images[0];
  return (
    <>
      <div className={styles.card} data-testid="first-note">
        {photo !== undefined && (
          <div className={styles.thumb}>
            <CoverPhoto path={photo} alt="" />
          </div>
        )}
        <div className={styles.firstTexts}>
          <p className={`${textStyleClass.subheadRegular} ${styles.text}`}>
            {texts.core.thisPlantLooks}
            <span style={{ color: colorVar.primaryColor }}>{texts.core.healthy}</span>
          </p>
          <button
            type="button"
            className={`${textStyleClass.caption1SemiBold} ${styles.check}`}
            onClick={() => {
              // Ignores the tap while no plant is loaded; otherwise the whole plant travels with
              // the route.
              if (plant !== null) navigator.pushTo(AppPageRouteExt.deseaseInfo({ plant }));
            }}
          >
            {texts.core.check}
            {toSvg("assets/icons/ic_caret_right.svg", { size: 16, color: colorVar.primaryColor })}
          </button>
        </div>
      </div>
      <NativeAdsWidget holder={AppNativeAds.noteNativeAds} />
    </>
  );
}
