import type { AppInstancePort } from "./AppInstancePort";

/**
 * Test fake: free unless `heldElsewhere`; `takeOver` frees it at once. `askToTakeOver()` plays
 * another page taking the app over and counts the restarts that follow.
 */
export class FakeAppInstance implements AppInstancePort {
  heldElsewhere = false;
  restarts = 0;
  #release: () => Promise<void> = async () => {};

  async claim(): Promise<boolean> {
    return !this.heldElsewhere;
  }

  async takeOver(): Promise<void> {
    this.heldElsewhere = false;
  }

  onTakeOver(release: () => Promise<void>): void {
    this.#release = release;
  }

  async askToTakeOver(): Promise<void> {
    await this.#release();
    this.heldElsewhere = true;
    this.restarts++;
  }
}
