import type { DeviceInfoPort } from "./DeviceInfoPort";

/** Test fake: answers with `reply`, or fails with `error`. */
export class FakeDeviceInfo implements DeviceInfoPort {
  error: Error | undefined;
  calls = 0;

  constructor(public reply: unknown) {}

  async getDeviceInfo(): Promise<unknown> {
    this.calls++;
    if (this.error) throw this.error;
    return this.reply;
  }
}
