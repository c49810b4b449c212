import type { ReminderAbout } from "@/core/enum/ReminderAbout";

/** The icon of each care task. */
export const reminderAboutIcon: Readonly<Record<ReminderAbout, string>> = {
  watering: "assets/icons/ic_drop.svg",
  sunbathing: "assets/icons/ic_sun_dim.svg",
  fertilizing: "assets/icons/ic_gas_can.svg",
  pruning: "assets/icons/ic_scissors.svg",
  pestCheck: "assets/icons/ic_bug.svg",
};
