/** The steps of saving a reminder, each given by the screen (or a test script). */
export interface SaveReminderSteps {
  hasPlant(): boolean;
  showChoosePlant(): void;
  /** Whether the notification and exact-alarm permissions are in place, without prompting. */
  checkPermission(): Promise<boolean>;
  /** The request and energy dialogs: true only when exact alarms were allowed there. */
  askExactAlarm(): Promise<boolean>;
  clearAppOpenFlag(): void;
  /** True when granted, else the answer of the system prompt it shows. */
  checkNotificationPermission(): Promise<boolean>;
  /** A second system prompt; null where the platform has none. */
  requestNotificationPermission(): Promise<boolean | null>;
  showNotificationSettingsDialog(): void;
  save(): Promise<void>;
  close(): void;
  showError(): void;
}

export type SaveReminderOutcome =
  "noPlant" | "exactAlarmRefused" | "notificationRefused" | "saved" | "failed";

/**
 * Saves only with a plant chosen, exact alarms in place and the notification permission granted
 * (after up to two prompts); leaves the screen only after the save succeeded.
 */
export async function saveReminderChain(steps: SaveReminderSteps): Promise<SaveReminderOutcome> {
  if (!steps.hasPlant()) {
    steps.showChoosePlant();
    return "noPlant";
  }
  try {
    if (!(await steps.checkPermission()) && !(await steps.askExactAlarm())) return "exactAlarmRefused";
    steps.clearAppOpenFlag();
    const granted =
      (await steps.checkNotificationPermission()) || (await steps.requestNotificationPermission()) === true;
    if (!granted) {
      steps.showNotificationSettingsDialog();
      return "notificationRefused";
    }
    await steps.save();
  } catch {
    steps.showError();
    return "failed";
  }
  steps.close();
  return "saved";
}
