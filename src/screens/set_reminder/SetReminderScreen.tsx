/*
 * Shows the form of one reminder and runs its save. The cubit holds the chosen values; each render
 * derives the row texts and the wheel ranges from it, the sheets write to it at once and the
 * wheels through a debounce. The open panels are the screen's own state. Saving hands
 * saveReminderChain a set of callbacks for the checks, dialogs, storing and leaving, so the steps
 * and their order live there while this code supplies what each one does.
 */
import { ReminderAbout } from "@/core/enum/ReminderAbout";
import { TimeType } from "@/core/enum/TimeType";
import { NotificationService } from "@/core/notifications/NotificationService";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { showPermissionNotiDialog } from "@/widgets/dialog/PermissionDialog";
import { showBottomSheet } from "@/widgets/dialog/showBottomSheet";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { adFlags } from "@kit/ads/adFlags";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useBackHandler } from "@kit/navigation/useBackHandler";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { useCubitState } from "@kit/state/useCubit";
import { appLog } from "@kit/utils/AppLog";
import { valueOr } from "@kit/utils/extensions/KorvathStringExt";
import { useRef, useState, type ReactNode } from "react";
import type { SetReminderCubit } from "./cubit/SetReminderCubit";
import { calendarDateOf, daysInMonth, isSameDate } from "./cubit/reminderDates";
import { filteredPlants } from "./cubit/SetReminderState";
import { saveReminderChain } from "./saveReminderChain";
import { SetReminderCubitHolder } from "./SetReminderCubitHolder";
import styles from "./SetReminderScreen.module.css";
import { useWheelDebounce } from "./useWheelDebounce";
import { PlantPickerSheet } from "./widget/PlantPickerSheet";
import { ReminderItem } from "./widget/ReminderItem";
import { ReminderKindSheet } from "./widget/ReminderKindSheet";
import { showRequestNotificationDialog } from "./widget/RequestNotificationDialog";
import { WheelPicker } from "./widget/WheelPicker";

type Panel = "repeat" | "time" | "date";

/** The repeat wheel offers at least this many numbers, and always some beyond the held one. */
const REPEAT_NUMBERS = 365;
/**
 * The year wheel spans this many years and ends at the opening year.
 */
const YEARS = 100;

const twoDigits = (value: number) => String(value).padStart(2, "0");
/**
 * For example numbered(24) gives 00 to 23 and numbered(10, 1) gives 01 to 10.
 */
const numbered = (count: number, from = 0) => Array.from({ length: count }, (_, i) => twoDigits(i + from));

/** Waits for the request and energy dialogs: true only when exact alarms were allowed there. */
function askExactAlarm(): Promise<boolean> {
  // A promise settles once, so an answer given by the dialog stands and the false sent after
  // closing changes nothing. Without that second call a dialog closed with no answer would leave
  // the save waiting for good, and the saving guard with it.
  return new Promise((resolve) => {
    const handle = showRequestNotificationDialog(resolve);
    void handle.closed.then(() => resolve(false));
  });
}

function openNotificationSettings(): Promise<void> {
  // Cleared before the settings open, because coming back from them resumes the app.
  adFlags.allowAppOpenOnResume = false;
  return PermissionUtils.port.openAppSettings("notification");
}

/**
 * The form of one care reminder. It leaves only through `popWithResult`: false from the close
 * button and the system back button, true once the reminder is saved.
 */
export function SetReminderScreen() {
  const texts = useT().core;
  const cubit = SetReminderCubitHolder.use();
  const state = useCubitState(cubit);
  const { appNavigator } = useAppNavigatorEx();
  // A set, so several panels can be open together.
  const [open, setOpen] = useState<ReadonlySet<Panel>>(() => new Set());
  const debounce = useWheelDebounce();
  // A ref changes at once and without a render, so a second tap in the same moment already sees
  // it.
  const saving = useRef(false);

  const leave = (result: boolean) => appNavigator.popWithResult(result);
  useBackHandler(() => leave(false));

  const toggle = (panel: Panel) =>
    setOpen((before) => {
      // React skips the update when it gets the same set back, so the change is made on a copy.
      const next = new Set(before);
      // delete returns false when the panel was not in the set, and then it is added.
      if (!next.delete(panel)) next.add(panel);
      return next;
    });

  const time = new Date(state.notificationTime);
  const hour = time.getHours();
  const minute = time.getMinutes();
  const opening = cubit.openingDate;
  const date = cubit.previouslyDate;
  // The wheels end at the opening date. Opened on 10 March 2026, a date in March 2026 gives 10
  // days and 3 months, while February 2025 gives its full 28 days and 12 months.
  const inOpeningYear = date.year === opening.year;
  const inOpeningMonth = inOpeningYear && date.month === opening.month;
  const dayCount = inOpeningMonth ? opening.day : daysInMonth(date.year, date.month);
  const monthCount = inOpeningYear ? opening.month : 12;
  // Opening in 2026 gives 2026 - 99 = 1927 as the first year, so wheel index 99 is 2026.
  const firstYear = opening.year - (YEARS - 1);
  // The state keeps the wheel's index, counted from 0: a held 6 reads as every 7.
  const repeatCount = state.repeatEvery + 1;

  const openKindSheet = () =>
    showBottomSheet<void>(
      (controls) => (
        <ReminderKindSheet
          onPick={(kind) => {
            controls.close();
            cubit.setReminderAbout(kind);
          }}
        />
      ),
      { label: texts.reminderMeAbout },
    );

  const openPlantSheet = () => {
    // Taken from the cubit at the tap; the open sheet keeps this list even if the state changes.
    const plants = filteredPlants(cubit.state);
    showBottomSheet<void>(
      (controls) => (
        <PlantPickerSheet
          plants={plants}
          onClose={() => controls.close()}
          onPick={(plant) => {
            controls.close();
            cubit.setPlant(plant);
          }}
        />
      ),
      { label: texts.selectPlant },
    );
  };

  const save = async () => {
    // Taps during a running save are dropped, so one reminder is not stored twice.
    if (saving.current) return;
    saving.current = true;
    try {
      await saveReminderChain({
        // Reads the cubit and not the render's state, which would be out of date if the plant
        // changed after that render.
        hasPlant: () => cubit.state.selectedPlant !== null,
        showChoosePlant: () =>
          SnackbarHelper.showBottomMessage(
            <span className={textStyleClass.subheadRegular}>{texts.pleaseChoosePlant}</span>,
          ),
        checkPermission: () => cubit.checkPermission(),
        askExactAlarm,
        clearAppOpenFlag: () => {
          adFlags.allowAppOpenOnResume = false;
        },
        checkNotificationPermission: () => NotificationService.checkPermission(),
        requestNotificationPermission: () => NotificationService.requestPermission(),
        // Not awaited, so the chain does not wait for the user's choice in this dialog.
        showNotificationSettingsDialog: () =>
          void showPermissionNotiDialog({
            title: texts.notificationPermission,
            message: texts.pleaseEnableNotifications,
            onContinue: openNotificationSettings,
          }),
        save: () => saveWithLog(cubit),
        close: () => leave(true),
        showError: () => SnackbarHelper.showErrorTopSnackbar(texts.somethingWentWrong),
      });
    } finally {
      // Also reached when the chain stops early or throws; otherwise the button would stay dead
      // after a refused permission.
      saving.current = false;
    }
  };

  // No plant and a plant without a name get different texts.
  const plantName =
    state.selectedPlant === null ? texts.choosePlant : valueOr(state.selectedPlant.commonName, texts.unknown);
  // Compared with the clock at each render, not with the opening date that bounds the wheels.
  const previouslyText = isSameDate(date, calendarDateOf(Date.now()))
    ? texts.today
    : `${date.day}/${date.month}/${date.year}`;

  // A closed panel is not rendered at all, so its wheels mount afresh when it opens again.
  const panel = (name: Panel, wheels: ReactNode) =>
    open.has(name) && (
      <div className={styles.panel} data-panel={name}>
        {wheels}
      </div>
    );

  // Wheels report an index from 0. Hours and minutes pass it on as it is, days, months and the
  // repeat number add 1, and the year adds firstYear. The number wheel grows with the held value:
  // for 400 it has 430 entries, so the selected one exists. Each wheel names its own debounce key.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={`${textStyleClass.title3SemiBold} ${styles.title}`}>{texts.setReminder}</h1>
        <button type="button" className={styles.close} aria-label={texts.cancel} onClick={() => leave(false)}>
          {toSvg("assets/icons/ic_close_button.svg", { size: 32 })}
        </button>
      </header>
      <div className={styles.list}>
        <ReminderItem
          icon="assets/icons/ic_potted_plant.svg"
          title={texts.plant}
          value={plantName}
          onTap={openPlantSheet}
        />
        <ReminderItem
          icon="assets/icons/ic_clock.svg"
          title={texts.reminderMeAbout}
          value={ReminderAbout.name(state.reminderAbout, texts)}
          onTap={openKindSheet}
        />
        <ReminderItem
          icon="assets/icons/ic_arrows_clockwise.svg"
          title={texts.repeatEvery}
          value={texts.everyTime({ time: `${repeatCount} ${TimeType.name(state.timeType, texts)}` })}
          onTap={() => toggle("repeat")}
          isOpen={open.has("repeat")}
        />
        {panel(
          "repeat",
          <>
            <WheelPicker
              label={texts.repeatEvery}
              items={Array.from({ length: Math.max(REPEAT_NUMBERS, repeatCount + 30) }, (_, i) =>
                String(i + 1),
              )}
              selectedIndex={state.repeatEvery}
              onSelectedChange={(index) => debounce("number", () => cubit.setRepeatEvery(index + 1))}
            />
            <WheelPicker
              label={texts.repeatEvery}
              items={TimeType.values.map((unit) => TimeType.name(unit, texts))}
              selectedIndex={TimeType.values.indexOf(state.timeType)}
              onSelectedChange={(index) =>
                debounce("unit", () => cubit.setTimeType(TimeType.values[index] ?? "day"))
              }
            />
          </>,
        )}
        <ReminderItem
          icon="assets/icons/ic_clock.svg"
          title={texts.notificationTime}
          value={`${twoDigits(hour)}:${twoDigits(minute)}`}
          onTap={() => toggle("time")}
          isOpen={open.has("time")}
        />
        {panel(
          "time",
          <>
            <WheelPicker
              label={texts.notificationTime}
              items={numbered(24)}
              selectedIndex={hour}
              onSelectedChange={(index) => debounce("hour", () => cubit.setHour(index))}
            />
            <WheelPicker
              label={texts.notificationTime}
              items={numbered(60)}
              selectedIndex={minute}
              onSelectedChange={(index) => debounce("minute", () => cubit.setMinute(index))}
            />
          </>,
        )}
        <ReminderItem
          icon="assets/icons/ic_calendar_dots.svg"
          title={texts.previously}
          value={previouslyText}
          onTap={() => toggle("date")}
          isOpen={open.has("date")}
        />
        {panel(
          "date",
          <>
            <WheelPicker
              label={texts.previously}
              items={numbered(dayCount, 1)}
              selectedIndex={date.day - 1}
              onSelectedChange={(index) => debounce("day", () => cubit.setDay(index + 1))}
            />
            <WheelPicker
              label={texts.previously}
              items={texts.listMonth.slice(0, monthCount)}
              selectedIndex={date.month - 1}
              onSelectedChange={(index) => debounce("month", () => cubit.setMonth(index + 1))}
            />
            <WheelPicker
              label={texts.previously}
              items={Array.from({ length: YEARS }, (_, i) => String(firstYear + i))}
              selectedIndex={date.year - firstYear}
              onSelectedChange={(index) => debounce("year", () => cubit.setYear(firstYear + index))}
            />
          </>,
        )}
      </div>
      <div className={styles.footer}>
        <AppFilledButton text={texts.setReminder} className={styles.save} onTap={() => void save()} />
      </div>
    </div>
  );
}

/**
 * Logs a failed save and throws it on, because a swallowed error would look to the chain like a
 * stored reminder.
 */
async function saveWithLog(cubit: SetReminderCubit): Promise<void> {
  try {
    await cubit.setReminder();
  } catch (error) {
    appLog.error("The reminder was not set", error);
    throw error;
  }
}
