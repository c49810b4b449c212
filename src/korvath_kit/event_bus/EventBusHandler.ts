import { BroadcastStreamController, type BroadcastStream } from "./BroadcastStreamController";

/** Base of every event bus: one broadcast stream of text events that is never closed. */
export class EventBusHandler {
  readonly #controller = new BroadcastStreamController<string>();

  /** Listeners subscribe when their screen starts and cancel when it ends. */
  get stream(): BroadcastStream<string> {
    return this.#controller.stream;
  }

  /** Queues `event` for every current listener and returns at once. */
  fire(event: string): void {
    this.#controller.add(event);
  }

  refresh(): void {
    this.fire("refresh");
  }
}
