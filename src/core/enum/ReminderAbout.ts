/** The care task of a reminder. */
export type ReminderAbout = "watering" | "sunbathing" | "fertilizing" | "pruning" | "pestCheck";

type PlantBody = (args: { readonly plant: string }) => string;

/** The catalogue texts that name the care tasks and word their notifications. */
export interface ReminderAboutTexts {
  readonly watering: string;
  readonly sunbathing: string;
  readonly fertilizing: string;
  readonly pruning: string;
  readonly pestCheck: string;
  readonly wateringNotificationTitle: string;
  readonly sunlightNotificationTitle: string;
  readonly fertilizingNotificationTitle: string;
  readonly pruningNotificationTitle: string;
  readonly pestNotificationTitle: string;
  readonly wateringNotificationBody: PlantBody;
  readonly sunlightNotificationBody: PlantBody;
  readonly fertilizingNotificationBody: PlantBody;
  readonly pruningNotificationBody: PlantBody;
  readonly pestNotificationBody: PlantBody;
}

/**
 * Holds catalogue keys rather than texts, so the wording comes from whichever catalogue the caller
 * passes.
 */
interface Member {
  readonly value: string;
  /**
   * The suffix pattern makes a body key or a plain task name here a type error, and keeps the
   * looked-up text a string.
   */
  readonly title: keyof ReminderAboutTexts & `${string}NotificationTitle`;
  readonly body: keyof ReminderAboutTexts & `${string}NotificationBody`;
}

/**
 * The keys can't be built from the task's name: sunbathing uses the "sunlight" texts and pestCheck
 * the "pest" ones.
 */
const members: Readonly<Record<ReminderAbout, Member>> = {
  watering: { value: "watering", title: "wateringNotificationTitle", body: "wateringNotificationBody" },
  sunbathing: { value: "sunbathing", title: "sunlightNotificationTitle", body: "sunlightNotificationBody" },
  fertilizing: {
    value: "fertilizing",
    title: "fertilizingNotificationTitle",
    body: "fertilizingNotificationBody",
  },
  pruning: { value: "pruning", title: "pruningNotificationTitle", body: "pruningNotificationBody" },
  pestCheck: { value: "pest_check", title: "pestNotificationTitle", body: "pestNotificationBody" },
};

/**
 * `satisfies` rejects an unknown task but not a missing one; a task left out here still compiles,
 * yet `fromValue` would read its stored text as watering.
 */
const values = [
  "watering",
  "sunbathing",
  "fertilizing",
  "pruning",
  "pestCheck",
] as const satisfies readonly ReminderAbout[];

export const ReminderAbout = {
  values,

  /** The text stored in a reminder record ("pest_check" for pestCheck). */
  value(task: ReminderAbout): string {
    return members[task].value;
  },

  /** The localized name; pass the current catalogue (`t.core`). */
  name(task: ReminderAbout, texts: ReminderAboutTexts): string {
    // Needs no entry in `members`, because each task's name is itself a key of the texts.
    return texts[task];
  },

  titleNotification(task: ReminderAbout, texts: ReminderAboutTexts): string {
    return texts[members[task].title];
  },

  // The catalogue text is a function that places the plant's name itself; for pestCheck,
  // `pestNotificationBody` is called with it.
  bodyNotification(task: ReminderAbout, texts: ReminderAboutTexts, plantName: string): string {
    return texts[members[task].body]({ plant: plantName });
  },

  /** The task whose stored text equals `text` lower-cased; watering when none does. */
  fromValue(text: string): ReminderAbout {
    // Only case is forgiven: "Pest_Check" finds pestCheck, while "pestCheck" becomes "pestcheck",
    // matches nothing and gives watering.
    const lower = text.toLowerCase();
    return values.find((v) => members[v].value === lower) ?? "watering";
  },
} as const;
