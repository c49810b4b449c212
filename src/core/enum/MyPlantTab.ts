/** The three lists of the garden screen. */
export type MyPlantTab = "myPlant" | "reminders" | "snapHistory";
