import { EventBusHandler } from "@kit/event_bus/EventBusHandler";

/** "refresh" after a plant from a chat reply was stored in the garden. */
export class MyPlantEventBus extends EventBusHandler {}
