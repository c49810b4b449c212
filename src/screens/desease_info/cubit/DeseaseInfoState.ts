import type { ScanStatus } from "@/core/enum/ScanStatus";
import type { PlantDiseaseEntity } from "@/data/entities/PlantDiseaseEntity";
import type { PlantEntity } from "@/data/entities/PlantEntity";
import { asksForDiagnosis } from "./asksForDiagnosis";
import { diseaseOf } from "./diseaseOf";

/** The disease page's state; `scanStatus` holds a diagnosis outcome until a new one is given. */
export interface DeseaseInfoState {
  readonly scanStatus: ScanStatus;
  /** Fixed English text of a failure outcome; never shown. */
  readonly message: string;
  /** The plant or diagnosis record shown. */
  readonly plant: PlantEntity | null;
  /** Paths of the photos handed to the page; none when it was given none. */
  readonly images: readonly string[] | null;
}

export const DeseaseInfoState = {
  initial: {
    scanStatus: "initial",
    message: "",
    plant: null,
    images: null,
  } satisfies DeseaseInfoState as DeseaseInfoState,

  /** Keeps every field not given. */
  copyWith(
    state: DeseaseInfoState,
    changes: { readonly [K in keyof DeseaseInfoState]?: DeseaseInfoState[K] },
  ): DeseaseInfoState {
    return {
      scanStatus: changes.scanStatus ?? state.scanStatus,
      message: changes.message ?? state.message,
      plant: changes.plant ?? state.plant,
      images: changes.images ?? state.images,
    };
  },

  /** What a page opened with these values shows until its holder has taken them. */
  opening(plant: PlantEntity | null, images: readonly string[] | null): DeseaseInfoState {
    const scanStatus = asksForDiagnosis(plant, images) ? "loading" : "initial";
    return { scanStatus, message: "", plant, images };
  },

  /** The disease the page draws: none once the diagnosis found none, whatever the plant held. */
  disease(state: DeseaseInfoState): PlantDiseaseEntity | null {
    return state.scanStatus === "noDiseaseFound" ? null : diseaseOf(state.plant);
  },

  /** The photos the page draws: the plant's stored ones, else those it was given. */
  photos(state: DeseaseInfoState): readonly string[] {
    const stored = state.plant?.images ?? [];
    return stored.length > 0 ? stored : (state.images ?? []);
  },
} as const;
