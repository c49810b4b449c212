/*
 * Shows one note with its text and photos, and offers edit and delete through a popup menu. The
 * menu button measures itself, opens the popup under it, and the chosen key is routed to one of
 * two local actions. Editing hands the note to the shared note sheet; deleting asks first and then
 * goes through the cubit. The card holds no copy of the note, so what it shows changes when the
 * parent passes a new one.
 */
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { toSvg } from "@/core/style/AssetsPathExt";
import type { NoteEntity } from "@/data/entities/NoteEntity";
import { useT } from "@/i18n/TranslationProvider";
import { t } from "@/i18n/t";
import { showConfirmDialog } from "@/widgets/dialog/ConfirmDialog";
import { usePopupMenu } from "@/screens/my_plant/widget/PopupMenu";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { appLog } from "@kit/utils/AppLog";
import type { MouseEvent } from "react";
import type { IdentifyInfoCubit } from "../cubit/IdentifyInfoCubit";
import { openNoteSheet } from "./AddOrUpdateNoteRecordBottomSheet";
import styles from "./NoteWidget.module.css";
import { CoverPhoto } from "./sectionParts";

/** One note of the timeline with its edit and delete menu. */
export function NoteWidget({
  note,
  cubit,
}: {
  readonly note: NoteEntity;
  readonly cubit: IdentifyInfoCubit;
}) {
  const texts = useT();
  // `menu` is the element to render and `openMenu` the function that fills it; the popup appears
  // only because `menu` is placed in the output below.
  const [menu, openMenu] = usePopupMenu();
  // Null and an empty list are treated alike: no photo row is drawn.
  const images = note.images ?? [];

  const edit = () => {
    AnalyticsUtil.logEvent("edit_note");
    // Passing the note opens the sheet for editing; the notes bar passes null to the same function
    // for a new one.
    void openNoteSheet(cubit, note);
  };

  const remove = () => {
    AnalyticsUtil.logEvent("delete_note");
    void showConfirmDialog({
      title: texts.core.deleteNote,
      message: texts.core.areYouSureYouWantToDeleteThisPlant,
      confirmText: texts.core.delete,
      // The dialog stays open, its buttons disabled, until the note is gone.
      onConfirm: () =>
        cubit.deleteNote(note.id).then(
          () => SnackbarHelper.showSuccessTopSnackbar(t().core.success),
          (error: unknown) => {
            // Handling the rejection here means a failed delete also resolves for the dialog, with
            // the error already logged and shown.
            appLog.error("The note was not deleted", error);
            SnackbarHelper.showErrorTopSnackbar(t().core.error);
          },
        ),
    });
  };

  const showMenu = (event: MouseEvent<HTMLButtonElement>) => {
    // `currentTarget` is the button even when the click lands on the icon inside it. A button at
    // left 300, width 24 and bottom 80 opens the menu at x 312, y 80. Any key other than "edit"
    // leads to `remove`, so a further menu item needs its own branch in the callback.
    const box = event.currentTarget.getBoundingClientRect();
    openMenu(
      { x: box.left + box.width / 2, y: box.bottom },
      [
        {
          key: "edit",
          label: texts.core.editNote,
          leading: toSvg("assets/icons/ic_pencil_simple_line.svg", { size: 20 }),
        },
        {
          key: "delete",
          label: texts.core.deleteNote,
          leading: toSvg("assets/icons/ic_trash.svg", { size: 20 }),
        },
      ],
      (key) => (key === "edit" ? edit() : remove()),
    );
  };

  return (
    <article className={styles.card} data-testid="note">
      <div className={styles.body}>
        {note.content !== null && note.content !== "" && (
          <p {...ownDirection} className={`${textStyleClass.subheadRegular} ${styles.text}`}>
            {note.content}
          </p>
        )}
        {images.length > 0 && (
          <div className={styles.photos}>
            {images.map((path, index) => (
              <div key={`${index}-${path}`} className={styles.photo} data-testid="note-photo">
                <CoverPhoto path={path} alt="" />
              </div>
            ))}
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.more}
        aria-label={`${texts.core.editNote} / ${texts.core.deleteNote}`}
        aria-haspopup="menu"
        onClick={showMenu}
      >
        {toSvg("assets/icons/ic_more_horizontal.svg", { size: 24 })}
      </button>
      {menu}
    </article>
  );
}
