/*
 * Serves configuration values from memory, replacing them with whatever the scripted answer
 * resolves to. Unless a test sets one, a fetch returns the current values unchanged.
 */
import type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValues } from "./RemoteConfigPort";

/** Test fake: `answer` scripts the next fetch; `settings` records what was applied. */
export class FakeRemoteConfig implements RemoteConfigPort {
  settings: RemoteConfigSettings | undefined;
  fetches = 0;
  answer: () => Promise<RemoteConfigValues> = async () => this.active;

  constructor(private active: RemoteConfigValues = {}) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  activated(): RemoteConfigValues {
    return this.active;
  }

  async fetchAndActivate(): Promise<RemoteConfigValues> {
    this.fetches++;
    // A rejecting answer leaves the earlier values active.
    this.active = await this.answer();
    return this.active;
  }
}
