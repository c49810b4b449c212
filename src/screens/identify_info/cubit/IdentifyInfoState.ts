import type { BlocStatus } from "@/core/enum/BlocStatus";
import type { ScanStatus } from "@/core/enum/ScanStatus";
import type { NoteEntity } from "@/data/entities/NoteEntity";
import type { PlantEntity } from "@/data/entities/PlantEntity";

/** The plant page's state; `scanStatus` holds a fetch outcome until a new one is given. */
export interface IdentifyInfoState {
  /** Progress of the detail fetch; stays loading after a failure outcome. */
  readonly status: BlocStatus;
  readonly scanStatus: ScanStatus;
  /** Fixed English text of a failure outcome; never shown. */
  readonly message: string;
  readonly plant: PlantEntity | null;
  /** The plant's first photo path; the photo of its first note. */
  readonly image: string | null;
}

export const IdentifyInfoState = {
  initial: {
    status: "initial",
    scanStatus: "initial",
    message: "",
    plant: null,
    image: null,
  } satisfies IdentifyInfoState as IdentifyInfoState,

  /** Keeps every field not given; a plant or photo once set is never cleared. */
  copyWith(
    state: IdentifyInfoState,
    changes: { readonly [K in keyof IdentifyInfoState]?: IdentifyInfoState[K] },
  ): IdentifyInfoState {
    return {
      status: changes.status ?? state.status,
      scanStatus: changes.scanStatus ?? state.scanStatus,
      message: changes.message ?? state.message,
      plant: changes.plant ?? state.plant,
      image: changes.image ?? state.image,
    };
  },

  /** The plant's notes, newest first, as a sorted copy; none when the plant has no notes list. */
  notesSort(state: IdentifyInfoState): NoteEntity[] | null {
    const notes = state.plant?.notes;
    if (notes === null || notes === undefined) return null;
    return [...notes].sort((a, b) => b.createdAt - a.createdAt);
  },
} as const;
