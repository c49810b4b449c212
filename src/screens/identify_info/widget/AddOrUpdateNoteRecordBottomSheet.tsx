/*
 * Shows a sheet that drafts a note's text and photos and hands them to the plant page's cubit on
 * Save. The draft lives in the component's own state, so cancelling leaves the plant untouched.
 * Saving first copies the photos into the photo store, then adds or updates the note with the
 * copies' paths, and closes the sheet once the cubit's write has succeeded. After a failure the
 * sheet stays open with the draft intact.
 */
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { ownDirection } from "@/core/style/ownDirection";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { capitalizeFirst } from "@/core/utils/stringExt";
import type { NoteEntity } from "@/data/entities/NoteEntity";
import { t } from "@/i18n/t";
import { useT } from "@/i18n/TranslationProvider";
import { usePhotoPicks } from "@/widgets/photo/usePhotoPicks";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { appLog } from "@kit/utils/AppLog";
import { useState } from "react";
import type { IdentifyInfoCubit } from "../cubit/IdentifyInfoCubit";
import { LendIdentifyInfoCubit, useIdentifyInfoCubit } from "../IdentifyInfoCubitHolder";
import styles from "./AddOrUpdateNoteRecordBottomSheet.module.css";
import { openPageSheet } from "./openPageSheet";
import { CoverPhoto } from "./sectionParts";
import { SheetFrame } from "./SheetFrame";

/** At most this many photos per note. */
const MAX_PHOTOS = 3;

/**
 * Opens the note sheet over the current page on `cubit` (which it never closes): a new note, or
 * `note` to edit. Completes when the sheet has closed.
 */
export async function openNoteSheet(cubit: IdentifyInfoCubit, note: NoteEntity | null): Promise<void> {
  // The sheet's content finds its cubit through a hook, so the page's cubit is lent to it here.
  // The promise gives no hint whether a note was saved or the sheet was cancelled.
  await openPageSheet(
    (close) => (
      <LendIdentifyInfoCubit cubit={cubit}>
        <AddOrUpdateNoteRecordBottomSheet note={note} onClose={close} />
      </LendIdentifyInfoCubit>
    ),
    { label: capitalizeFirst(t().core.addRecord) },
  ).closed;
}

/** Save is possible with any text (white space too) or at least one photo. */
const canSave = (text: string, photos: readonly string[]): boolean => text.length > 0 || photos.length > 0;

/** Writes a dated note with a text and up to three photos, or edits one. */
export function AddOrUpdateNoteRecordBottomSheet({
  note,
  onClose,
}: {
  /**
   * The note to edit; null makes Save add a new one.
   */
  readonly note: NoteEntity | null;
  readonly onClose: () => void;
}) {
  const texts = useT();
  const cubit = useIdentifyInfoCubit();
  // The note only seeds the draft at the first render; a later change of the prop does not
  // overwrite what the user has typed or picked.
  const [text, setText] = useState(note?.content ?? "");
  const [photos, setPhotos] = useState<readonly string[]>(note?.images ?? []);
  const [saving, setSaving] = useState(false);
  // The number of picks still under way counts towards the photo limit: with two photos and one
  // pick running, 2 + 1 is not below 3 and the add button disappears.
  const { picks, underWay } = usePhotoPicks();

  const addPhoto = async () => {
    const picked = await picks.pickFromGallery();
    // The updater form builds on the photos present when the pick ends, so overlapping picks do
    // not drop each other. With [a] shown, picking b gives [b, a]. A null result leaves the list
    // as it is.
    if (picked !== null) setPhotos((current) => [picked, ...current]);
  };

  const removePhoto = (path: string) => {
    if (saving) return; // the save reads the copy
    // Entries are matched by path, not by position.
    setPhotos((current) => current.filter((entry) => entry !== path));
    picks.giveUp(path);
  };

  const save = async () => {
    if (saving) return;
    // The flag stays set after a success, so a second press while the sheet is closing cannot
    // store the note twice.
    setSaving(true);
    try {
      // Picks sit in the temporary directory, which the system may clear: the note keeps copies.
      await picks.store(photos, async () => {
        // The copies come back in the order of the photos, whichever finishes first. If one copy
        // fails, the whole step rejects before the cubit is called, so no note is stored with part
        // of its photos.
        const kept = await Promise.all(photos.map((path) => PhotoStore.instance.keep(path)));
        // A new note gets its id and time from the cubit, while an edited one is found by its id
        // and keeps both. A storage failure rejects here and lands in the catch below.
        if (note === null) await cubit.addNote(text, kept);
        else await cubit.updateNote(note.id, text, kept);
      });
      // Reached only when the copies and the write have both succeeded.
      onClose();
      SnackbarHelper.showSuccessTopSnackbar(t().core.success);
    } catch (error) {
      appLog.error("The note was not stored", error);
      SnackbarHelper.showErrorTopSnackbar(t().core.error);
      // Turning the flag off enables Save again for another try; nothing is set once the picks
      // have been closed.
      if (!picks.isClosed) setSaving(false);
    }
  };

  // Save also waits until no pick is under way, so a photo still being loaded is not left out of
  // the note. A single space is enough text to save, and a photo is enough without any text.
  return (
    <SheetFrame
      title={capitalizeFirst(texts.core.addRecord)}
      saveEnabled={canSave(text, photos) && !saving && underWay === 0}
      disabledLook="faded"
      onCancel={onClose}
      onSave={() => void save()}
    >
      <label className={styles.field}>
        <span className={`${textStyleClass.bodySemiBold} ${styles.label}`}>{texts.core.notes}</span>
        <textarea
          {...ownDirection}
          className={`${textStyleClass.subheadRegular} ${styles.input}`}
          value={text}
          rows={8}
          placeholder={texts.core.recordYourPlantProgress}
          onChange={(event) => setText(event.target.value)}
        />
      </label>
      <p className={`${textStyleClass.bodySemiBold} ${styles.label}`}>
        {texts.core.addImagesX({ x: photos.length })}
      </p>
      <div className={styles.strip}>
        {/* A pick lands first (newest first): its tile stands there, so no photo moves. */}
        {Array.from({ length: underWay }, (_, index) => (
          <div
            key={`picking-${index}`}
            className={`${styles.tile} ${styles.picking}`}
            role="progressbar"
            aria-label={texts.core.loadingPhoto}
          >
            <span className={styles.spinner} />
          </div>
        ))}
        {photos.map((path, index) => (
          <div key={`${index}-${path}`} className={styles.tile} data-testid="note-sheet-photo">
            <CoverPhoto path={path} alt="" />
            <button
              type="button"
              className={styles.remove}
              aria-label={`${texts.core.delete} ${index + 1}`}
              onClick={() => removePhoto(path)}
            >
              {toSvg("assets/icons/ic_x_2.svg", { size: 16 })}
            </button>
          </div>
        ))}
        {photos.length + underWay < MAX_PHOTOS && (
          <button
            type="button"
            className={`${styles.tile} ${styles.add}`}
            aria-label={texts.core.addImagesX({ x: photos.length })}
            onClick={() => void addPhoto()}
          >
            {toSvg("assets/icons/ic_plus.svg", { size: 24, color: colorVar.primaryColor })}
          </button>
        )}
      </div>
    </SheetFrame>
  );
}
