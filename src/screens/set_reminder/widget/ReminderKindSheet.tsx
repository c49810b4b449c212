/*
 * Lists the care tasks as buttons in the order of `ReminderAbout.values`, each with its icon and
 * its translated name. It keeps no selection and does not close itself; a tap only passes the kind
 * on.
 */
import { ReminderAbout } from "@/core/enum/ReminderAbout";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { withDivider } from "@/widgets/list/ListWidgetExtension";
import { reminderAboutIcon } from "@/widgets/plant/reminderAboutIcon";
import styles from "./ReminderSheets.module.css";

/** The five care tasks; a tap picks one. */
export function ReminderKindSheet({ onPick }: { readonly onPick: (kind: ReminderAbout) => void }) {
  const texts = useT().core;
  // The rows come straight from the enum, so a kind added there appears here too and needs its
  // entry in `reminderAboutIcon`.
  return (
    <div className={styles.kinds}>
      {withDivider(
        ReminderAbout.values.map((kind) => (
          <button key={kind} type="button" className={styles.entry} onClick={() => onPick(kind)}>
            {toSvg(reminderAboutIcon[kind], { size: 24, color: colorVar.neutral0 })}
            <span className={`${textStyleClass.subheadSemiBold} ${styles.name}`}>
              {ReminderAbout.name(kind, texts)}
            </span>
          </button>
        )),
        1,
      )}
    </div>
  );
}
