import type { BlocStatus } from "@/core/enum/BlocStatus";
import type { PlantEntity } from "@/data/entities/PlantEntity";

/** The home tab: every stored plant of both scan types, in store order. */
export interface HomeState {
  readonly status: BlocStatus;
  /** The error text of the last failed read. */
  readonly message: string;
  readonly plants: readonly PlantEntity[];
}

export const initialHomeState: HomeState = Object.freeze({ status: "initial", message: "", plants: [] });

export const HomeState = {
  /** The status is always replaced; a message or plants not given stay. */
  copyWith(
    state: HomeState,
    changes: {
      readonly status: BlocStatus;
      readonly message?: string;
      readonly plants?: readonly PlantEntity[];
    },
  ): HomeState {
    return { ...state, ...changes };
  },

  /** The identified plants, oldest first; diagnoses never reach the home list. */
  filteredPlants(state: HomeState): PlantEntity[] {
    return state.plants
      .filter((plant) => plant.scanType === "identify")
      .sort((a, b) => a.createdAt - b.createdAt);
  },
} as const;
