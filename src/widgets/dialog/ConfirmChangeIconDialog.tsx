import { colorVar } from "@/core/style/AppColorSchemeExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "../button/AppFilledButton";
import { AppOutlineButton } from "../button/AppOutlineButton";
import { DialogCloseRow } from "./DialogCloseRow";
import { dialogStore, type DialogControls } from "./DialogStore";
import styles from "./ConfirmChangeIconDialog.module.css";

/** The confirm button's text, the same in every language. */
const OK = "OK";

/** Asks before the app icon is switched: true from "OK", false from Cancel or the close icon. */
export function ConfirmChangeIconDialog({ controls }: { readonly controls: DialogControls<boolean> }) {
  const texts = useT();
  return (
    <div className={styles.card}>
      <DialogCloseRow
        label={texts.core.cancel}
        icon="assets/icons/ic_close.svg"
        onTap={() => controls.close(false)}
      />
      <p className={`${textStyleClass.subheadRegular} ${styles.message}`}>
        {texts.core.toApplyTheNewAppIcon}
      </p>
      <div className={styles.buttons}>
        <AppOutlineButton
          text={texts.core.cancel}
          textStyle="bodySemiBold"
          textColor={colorVar.neutral2}
          onTap={() => controls.close(false)}
        />
        <AppFilledButton text={OK} onTap={() => controls.close(true)} />
      </div>
    </div>
  );
}

/** Shows the dialog; a tap outside it or the back button closes it with false. */
export async function showConfirmChangeIconDialog(label: string): Promise<boolean> {
  const result = await dialogStore.show<boolean>(
    (controls) => <ConfirmChangeIconDialog controls={controls} />,
    {
      label,
    },
  ).closed;
  return result ?? false;
}
