import type { BlocStatus } from "@/core/enum/BlocStatus";
import type { ScanStatus } from "@/core/enum/ScanStatus";
import type { ScanType } from "@/core/enum/ScanType";
import type { CameraController } from "@/core/platform/camera/CameraPort";
import type { PlantEntity } from "@/data/entities/PlantEntity";

/** The scan page's state; photos are paths of saved files. */
export interface ScanState {
  readonly status: BlocStatus;
  /** One-shot: every copy that names none falls back to initial. */
  readonly scanStatus: ScanStatus;
  readonly message: string;
  readonly scanType: ScanType;
  readonly cameraController: CameraController | null;
  readonly isFlashOn: boolean;
  /** The diagnosis tray, in the order taken; never more than three. */
  readonly diagnoseImages: readonly string[];
  readonly listPlantResult: readonly PlantEntity[] | null;
  readonly image: string | null;
}

/** The changes of `copyWith`; `cameraController: null` removes the controller. */
export type ScanStateChanges = Partial<ScanState>;

export const ScanState = {
  initial: {
    status: "initial",
    scanStatus: "initial",
    message: "",
    scanType: "identify",
    cameraController: null,
    isFlashOn: false,
    diagnoseImages: [],
    listPlantResult: null,
    image: null,
  } satisfies ScanState as ScanState,

  /** Keeps every field not given, except `scanStatus`, which falls back to initial. */
  copyWith(state: ScanState, changes: ScanStateChanges): ScanState {
    return { ...state, ...changes, scanStatus: changes.scanStatus ?? "initial" };
  },
} as const;
