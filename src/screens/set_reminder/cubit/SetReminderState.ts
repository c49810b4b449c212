import type { BlocStatus } from "@/core/enum/BlocStatus";
import type { ReminderAbout } from "@/core/enum/ReminderAbout";
import type { TimeType } from "@/core/enum/TimeType";
import type { PlantEntity } from "@/data/entities/PlantEntity";

/** The form of one care reminder of one plant. */
export interface SetReminderState {
  readonly status: BlocStatus;
  /** Every stored plant, as the store returns them. */
  readonly plants: readonly PlantEntity[];
  readonly selectedPlant: PlantEntity | null;
  readonly reminderAbout: ReminderAbout;
  readonly timeType: TimeType;
  /** The repeat count minus one. */
  readonly repeatEvery: number;
  /** Only its local hour and minute count. */
  readonly notificationTime: number;
  /** Local midnight of the day the care was last done; set by `init`. */
  readonly previouslyTime: number | null;
  /** The notification id of the reminder being edited; 0 for a new reminder. */
  readonly id: number;
}

export const initialSetReminderState: SetReminderState = {
  status: "initial",
  plants: [],
  selectedPlant: null,
  reminderAbout: "watering",
  timeType: "day",
  repeatEvery: 0,
  notificationTime: 0,
  previouslyTime: null,
  id: 0,
};

/** The identified plants the picker offers, newest first. */
export function filteredPlants(state: SetReminderState): PlantEntity[] {
  return state.plants
    .filter((plant) => plant.scanType === "identify")
    .sort((a, b) => b.createdAt - a.createdAt);
}
