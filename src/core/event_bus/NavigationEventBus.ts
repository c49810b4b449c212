import { EventBusHandler } from "@kit/event_bus/EventBusHandler";

/** Jumps to a tab of the main tabs. */
export class NavigationEventBus extends EventBusHandler {
  static readonly snapHistoryTab = "snapHistoryTab";
  static readonly mePage = "mePage";
  static readonly myPlantsPage = "myPlantsPage";

  static #instance: NavigationEventBus | undefined;

  /** The process-wide bus, created on first use. */
  static get instance(): NavigationEventBus {
    this.#instance ??= new NavigationEventBus();
    return this.#instance;
  }

  /** Opens the garden's scan history. */
  toPage(): void {
    this.fire(NavigationEventBus.snapHistoryTab);
  }
}
