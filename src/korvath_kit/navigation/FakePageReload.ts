import type { PageReloadPort } from "./codeFetch";

/** A page reload for tests: its probe answers as the test sets it, and it counts the reloads. */
export class FakePageReload implements PageReloadPort {
  readonly asked: string[] = [];
  reloads = 0;

  constructor(public answering = true) {}

  answers(address: string): Promise<boolean> {
    this.asked.push(address);
    return Promise.resolve(this.answering);
  }

  reload(): void {
    this.reloads++;
  }
}
