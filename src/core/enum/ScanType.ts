import { ScanType as StoredScanType } from "@/data/entities/ScanType";

export type ScanType = StoredScanType;

/** The catalogue texts that name the scan types. */
export interface ScanTypeTexts {
  readonly identify: string;
  readonly diagnose: string;
}

export const ScanType = {
  ...StoredScanType,

  /** The localized name; pass the current catalogue (`t.core`). */
  name(type: ScanType, texts: ScanTypeTexts): string {
    return texts[type];
  },
} as const;

export { ScanTypeAdapter } from "@/data/entities/adapters/ScanTypeAdapter";
