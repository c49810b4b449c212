import type { DeviceInfoPort } from "../platform/device_info/DeviceInfoPort";
import { readAndroidDeviceInfo, readDeviceId, type AndroidDeviceInfo } from "./AndroidDeviceInfo";

/** Device information from the native side; nothing is cached, each read asks again. */
export class DeviceInfo {
  static #port: DeviceInfoPort | undefined;

  private constructor() {}

  /** Chooses the device-information source; the framework's start-up sets it. */
  static setPort(port: DeviceInfoPort): void {
    this.#port = port;
  }

  static get androidInfo(): Promise<AndroidDeviceInfo> {
    return this.#reply().then(readAndroidDeviceInfo);
  }

  /** The device id that service requests carry; entries other than "id" are not needed. */
  static get deviceId(): Promise<string> {
    return this.#reply().then(readDeviceId);
  }

  static #reply(): Promise<unknown> {
    const port = this.#port;
    if (!port) return Promise.reject(new Error("DeviceInfo is used before the framework started"));
    return port.getDeviceInfo();
  }
}
