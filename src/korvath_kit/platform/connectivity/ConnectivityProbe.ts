import type { AddressCheckOptions } from "../../network/AddressCheckOptions";

/** Tells whether one target can be reached. */
export interface ConnectivityProbe {
  /** The targets this probe checks by default. */
  readonly targets: readonly AddressCheckOptions[];
  /** Answers false for every failure; stops trying once `signal` aborts. */
  reach(target: AddressCheckOptions, signal: AbortSignal): Promise<boolean>;
}
