/*
 * Shows a dialog that edits a plant's name and passes the result to a callback. The text lives in
 * the component's state until "Rename" hands it over together with a close function, so the dialog
 * stays open while the caller works and the user can try again after a failure. "Cancel" closes it
 * through the dialog controls without calling back.
 */
import { textStyleClass } from "@/core/style/TextThemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { AppOutlineButton } from "@/widgets/button/AppOutlineButton";
import { dialogStore, type DialogControls } from "@/widgets/dialog/DialogStore";
import { capitalizeEachWord, isNotBlank } from "@kit/utils/extensions/KorvathStringExt";
import { t } from "@/i18n";
import { useState } from "react";
import styles from "./EditPlantNameDialog.module.css";

/** Gets the trimmed new name and the way to close the dialog; the caller renames and closes. */
export type RenameCallback = (name: string, close: () => void) => void;

export interface EditPlantNameDialogProps {
  readonly initialName: string;
  readonly onRename: RenameCallback;
  readonly controls: DialogControls<void>;
}

/** A field for a plant's new name; "Rename" stays disabled while the name is blank. */
export function EditPlantNameDialog({ initialName, onRename, controls }: EditPlantNameDialogProps) {
  const texts = useT().core;
  // The initial name is read on the first render only; a later change of the prop does not
  // overwrite what was typed.
  const [name, setName] = useState(initialName);
  // The word "null" counts as blank in any case, so "Fern" can be submitted while "NULL" and three
  // spaces cannot.
  const enabled = isNotBlank(name);
  return (
    <div className={styles.card}>
      <h2 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>
        {capitalizeEachWord(texts.renamePlant)}
      </h2>
      <input
        {...ownDirection}
        className={`${textStyleClass.bodyRegular} ${styles.field}`}
        value={name}
        placeholder={texts.enterNameHere}
        aria-label={texts.enterNameHere}
        autoCapitalize="off"
        onChange={(event) => setName(event.target.value)}
      />
      <div className={styles.buttons}>
        <AppOutlineButton text={texts.cancel} onTap={() => controls.close()} />
        <AppFilledButton
          text={texts.rename}
          enabled={enabled}
          onTap={() => onRename(name.trim(), () => controls.close())}
        />
      </div>
    </div>
  );
}

/** Shows the rename dialog over the current page; completes when it closes. */
export function showEditPlantNameDialog(initialName: string, onRename: RenameCallback): Promise<void> {
  // Completes in the same way after a rename and after a cancel, so a caller can learn of a rename
  // only through `onRename`.
  return dialogStore
    .show<void>(
      (controls) => <EditPlantNameDialog initialName={initialName} onRename={onRename} controls={controls} />,
      {
        label: capitalizeEachWord(t().core.renamePlant),
      },
    )
    .closed.then(() => undefined);
}
