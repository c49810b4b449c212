import { EventBusHandler } from "@kit/event_bus/EventBusHandler";

/** Asks the main tabs to run their streak-sheet check. */
export class ShowStreakBottomSheetEventBus extends EventBusHandler {
  static readonly showStreakBottomSheet = "show_streak_bottom_sheet";
}
