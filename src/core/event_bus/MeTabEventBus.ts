import { EventBusHandler } from "@kit/event_bus/EventBusHandler";

/** Selects a tab of the Me screen by its index as text ("1" is the rewards tab). */
export class MeTabEventBus extends EventBusHandler {
  static readonly rewardsTab = "1";
}
