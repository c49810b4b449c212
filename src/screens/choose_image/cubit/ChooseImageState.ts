import type { ScanStatus } from "@/core/enum/ScanStatus";
import type { ScanType } from "@/core/enum/ScanType";
import type { PlantEntity } from "@/data/entities/PlantEntity";

/** The square crop page's state; photos are paths of saved files. */
export interface ChooseImageState {
  readonly message: string;
  readonly image: string | null;
  readonly scanType: ScanType;
  /** One-shot: every copy that names none falls back to initial. */
  readonly scanStatus: ScanStatus;
  readonly croppedImage: string | null;
  readonly listPlantResult: readonly PlantEntity[] | null;
}

export const ChooseImageState = {
  initial: {
    message: "",
    image: null,
    scanType: "identify",
    scanStatus: "initial",
    croppedImage: null,
    listPlantResult: null,
  } satisfies ChooseImageState as ChooseImageState,

  /** Keeps every field not given, except `scanStatus`, which falls back to initial. */
  copyWith(state: ChooseImageState, changes: Partial<ChooseImageState>): ChooseImageState {
    return { ...state, ...changes, scanStatus: changes.scanStatus ?? "initial" };
  },
} as const;
