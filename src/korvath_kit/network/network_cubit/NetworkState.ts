/** Whether the device is online. */
export interface NetworkState {
  readonly isConnected: boolean;
}
