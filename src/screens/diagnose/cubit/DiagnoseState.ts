import type { BlocStatus } from "@/core/enum/BlocStatus";
import type { PlantEntity } from "@/data/entities/PlantEntity";

/** The diagnosis records of the Diagnose tab and the history. */
export interface DiagnoseState {
  readonly status: BlocStatus;
  /** Empty, or the error's text after a failed read. */
  readonly message: string;
  /** The stored records of scan type diagnose, oldest first. */
  readonly plants: readonly PlantEntity[];
}

export const DiagnoseState = {
  initial: { status: "initial", message: "", plants: [] } satisfies DiagnoseState as DiagnoseState,

  /** Always takes the new status; message and list are kept unless given. */
  copyWith(
    state: DiagnoseState,
    status: BlocStatus,
    { message, plants }: { readonly message?: string; readonly plants?: readonly PlantEntity[] } = {},
  ): DiagnoseState {
    return { status, message: message ?? state.message, plants: plants ?? state.plants };
  },

  /** The records newest first, as both screens list them. */
  plantReverse(state: DiagnoseState): readonly PlantEntity[] {
    return [...state.plants].reverse();
  },
} as const;
