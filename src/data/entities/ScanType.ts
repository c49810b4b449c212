/** What a scan is for; stored in every plant record. */
export type ScanType = "identify" | "diagnose";

export const ScanType = {
  values: ["identify", "diagnose"] as const satisfies readonly ScanType[],

  /** The byte stored in a box: 0 for identify, 1 for diagnose. */
  toByte(type: ScanType): number {
    return type === "diagnose" ? 1 : 0;
  },

  /** 1 reads as diagnose, every other byte as identify. */
  fromByte(byte: number): ScanType {
    return byte === 1 ? "diagnose" : "identify";
  },
} as const;
