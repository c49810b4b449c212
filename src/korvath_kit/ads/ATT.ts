import type { AdsNetworkError, ConsentForm, ConsentInformation } from "../platform/ads/AdsNetworkPort";
import type { AdFlags } from "./adFlags";

/**
 * The consent step: a consent information update and, where consent is required, the form.
 * Each step resolves to whether the consent facility now allows ads.
 */
export class ATT {
  constructor(
    private readonly consentInformation: ConsentInformation,
    private readonly flags: AdFlags,
    private readonly print: (line: string) => void,
  ) {}

  /** False when the update fails: no ads until a later run succeeds. */
  async requestConsentInfoUpdate(testIds: readonly string[]): Promise<boolean> {
    try {
      await this.consentInformation.requestConsentInfoUpdate({
        tagForUnderAgeOfConsent: false,
        debugSettings: { debugGeography: "eea", testIdentifiers: [...testIds] },
      });
      if (await this.consentInformation.isConsentFormAvailable()) return await this.loadForm();
    } catch (error) {
      this.print(`ConsentInformation: ${String(error)}`);
      return false;
    }
    return this.#canRequestAds();
  }

  async loadForm(): Promise<boolean> {
    if ((await this.consentInformation.getConsentStatus()) !== "required") return this.#canRequestAds();
    let form: ConsentForm;
    try {
      form = await this.consentInformation.loadConsentForm();
    } catch (error) {
      const allowed = await this.#canRequestAds();
      this.print(`ConsentForm: ${String(error)}`);
      return allowed;
    }
    this.flags.isConsentFormShowing = true;
    const error = await new Promise<AdsNetworkError | null>((resolve) => form.show(resolve));
    this.flags.isConsentFormShowing = false;
    this.print(`ConsentForm: ${error === null ? "null" : String(error)}`);
    return this.#canRequestAds();
  }

  async #canRequestAds(): Promise<boolean> {
    try {
      return await this.consentInformation.canRequestAds();
    } catch {
      return false;
    }
  }
}
