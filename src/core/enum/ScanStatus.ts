/** The outcome of a capture, crop, identification or diagnosis step. */
export type ScanStatus =
  | "initial"
  | "loading"
  | "success"
  | "failure"
  | "poorConnection"
  | "noPlantFound"
  | "noDiseaseFound"
  | "cropProcessing";
