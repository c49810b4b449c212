import type { DeviceInfoPort } from "./DeviceInfoPort";

/** Where the install id is kept: the framework's settings store fits. */
export interface InstallIdStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}

export const INSTALL_ID_KEY = "korvath_install_id";

/**
 * Browser device information: a complete map whose "id" is a random install id, created once
 * and kept in the settings store. No hardware identifier is read.
 */
export class WebDeviceInfo implements DeviceInfoPort {
  #creating: Promise<string> | undefined;

  constructor(
    private readonly store: InstallIdStore,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  async getDeviceInfo(): Promise<unknown> {
    const id = await this.#installId();
    return {
      version: { codename: "REL", incremental: "", release: "", sdkInt: 0 },
      board: "",
      bootloader: "",
      brand: "web",
      device: "browser",
      display: "",
      fingerprint: "",
      hardware: "",
      host: "",
      id,
      manufacturer: "",
      model: "browser",
      product: "web",
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: [],
      tags: "",
      type: "web",
      isPhysicalDevice: true,
      systemFeatures: [],
      serialNumber: "unknown",
      isLowRamDevice: false,
    };
  }

  #installId(): Promise<string> {
    const kept = this.store.getString(INSTALL_ID_KEY);
    if (kept !== undefined && kept !== "") return Promise.resolve(kept);
    this.#creating ??= (async () => {
      const id = this.newId();
      await this.store.setString(INSTALL_ID_KEY, id).catch(() => {
        // The id still serves this run when the store refuses it.
      });
      return id;
    })();
    return this.#creating;
  }
}
