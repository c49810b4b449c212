/*
 * Lists a fixed set of care kinds and matches each with the plant's stored reminder, if there is
 * one. Tapping a row opens the set-reminder screen; the switch changes a stored reminder directly
 * through the cubit, and falls back to that same screen when nothing is stored. Switch positions
 * are derived from the plant in the state on each render, so no local copy has to be kept in step.
 */
import { ReminderAbout } from "@/core/enum/ReminderAbout";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { ReminderEntity } from "@/data/entities/ReminderEntity";
import { useT } from "@/i18n/TranslationProvider";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { AppSwitch } from "@/widgets/switch/AppSwitch";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { appLog } from "@kit/utils/AppLog";
import type { IdentifyInfoCubit } from "../cubit/IdentifyInfoCubit";
import type { IdentifyInfoState } from "../cubit/IdentifyInfoState";
import styles from "./RemindersSection.module.css";
import { SectionTitle } from "./sectionParts";
import sections from "./sections.module.css";

/**
 * The array order is the row order on screen, and `kind` doubles as the React key, so each kind
 * may appear once.
 */
const kinds: readonly { readonly kind: ReminderAbout; readonly icon: string }[] = [
  { kind: "watering", icon: "assets/icons/ic_drop.svg" },
  { kind: "sunbathing", icon: "assets/icons/ic_sun_dim.svg" },
  { kind: "fertilizing", icon: "assets/icons/ic_gas_can.svg" },
  { kind: "pruning", icon: "assets/icons/ic_scissors.svg" },
  { kind: "pestCheck", icon: "assets/icons/ic_bug.svg" },
];

/** The five care reminders of a stored plant, each with its switch; a row opens the set-reminder screen. */
export function RemindersSection({
  state,
  cubit,
}: {
  readonly state: IdentifyInfoState;
  readonly cubit: IdentifyInfoCubit;
}) {
  const texts = useT();
  const { appNavigator } = useAppNavigatorEx();
  const plant = state.plant;
  if (plant === null) return null;

  // Takes the cubit's plant at the moment of the tap, falling back to the one from this render. An
  // undefined result means no reload; any other result, `false` included, reads the plant again.
  // The final catch covers both the navigation and the reload.
  const openSetReminder = (reminder: ReminderEntity) => {
    appNavigator
      .pushAndWaitForResult<boolean>(
        AppPageRouteExt.setReminder({ plant: cubit.state.plant ?? plant, reminder }),
      )
      .then((result) => (result === undefined ? undefined : cubit.reloadPlant()))
      .catch((error: unknown) => appLog.error("The plant was not read again", error));
  };

  return (
    <section className={sections.section} aria-label={texts.core.reminders}>
      <SectionTitle icon="assets/icons/ic_health.svg" text={texts.core.reminders} />
      {kinds.map(({ kind, icon }) => {
        const code = ReminderAbout.value(kind);
        const own = plant.reminders?.find((reminder) => reminder.reminderAbout === code);
        // A kind without a stored reminder gets a default carrying its code. It only prefills the
        // screen; nothing is stored here.
        const rowReminder =
          own ?? ReminderEntity.copyWith(ReminderEntity.defaultReminder(), { reminderAbout: code });
        const name = ReminderAbout.name(kind, texts.core);
        const onChanged = (on: boolean) => {
          if (own === undefined) {
            openSetReminder(rowReminder);
            return;
          }
          // Builds a new list instead of changing the state's objects. Switching pruning off in
          // [watering, pruning] keeps the watering object and replaces pruning with a copy whose
          // `isEnable` is false.
          const reminders = (plant.reminders ?? []).map((reminder) =>
            reminder.reminderAbout === code ? ReminderEntity.copyWith(reminder, { isEnable: on }) : reminder,
          );
          cubit.setReminderPlant({ ...plant, reminders }, on, code).catch((error: unknown) => {
            appLog.error("The reminder was not stored", error);
            SnackbarHelper.showErrorTopSnackbar(texts.core.error);
          });
        };
        return (
          <div key={kind} className={styles.row}>
            <button type="button" className={styles.open} onClick={() => openSetReminder(rowReminder)}>
              {toSvg(icon, { size: 24 })}
              <span className={`${textStyleClass.subheadSemiBold} ${styles.name}`}>{name}</span>
            </button>
            <AppSwitch value={own?.isEnable ?? false} onChanged={onChanged} label={name} />
          </div>
        );
      })}
    </section>
  );
}
