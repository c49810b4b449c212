/** The native side's device information: answers "getDeviceInfo" with a map of text keys. */
export interface DeviceInfoPort {
  getDeviceInfo(): Promise<unknown>;
}
