import { EventBusHandler } from "@kit/event_bus/EventBusHandler";

/** Changes of the stored plants: "refresh" after every change to a plant record. */
export class PlantLocalEventBus extends EventBusHandler {
  static #instance: PlantLocalEventBus | undefined;

  /** The process-wide bus, created on first use. */
  static get instance(): PlantLocalEventBus {
    this.#instance ??= new PlantLocalEventBus();
    return this.#instance;
  }
}
