import { EventBusHandler } from "@kit/event_bus/EventBusHandler";

/** "refresh" after a conversation was stored or deleted. */
export class ChatEventBus extends EventBusHandler {}
