import { EventBusHandler } from "../event_bus/EventBusHandler";

/**
 * The app-open ad's steps: "loading", "loaded_splash", "loaded", "failed", "clicked",
 * "impression", "showed", "will_dismiss", "dismissed".
 */
export class OpenAdsEventBus extends EventBusHandler {}
