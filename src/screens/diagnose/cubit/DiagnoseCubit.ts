import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { Cubit } from "@kit/state/Cubit";
import { DiagnoseState } from "./DiagnoseState";

/** The Diagnose tab's holder, borrowed by the history: the stored diagnosis records. */
export class DiagnoseCubit extends Cubit<DiagnoseState> {
  constructor(private readonly plants: PlantLocalRepository) {
    super(DiagnoseState.initial);
  }

  /** Reads the stored records and keeps those made by a diagnosis; a failed read keeps the list. */
  async getPlants(): Promise<void> {
    this.emit(DiagnoseState.copyWith(this.state, "loading"));
    try {
      const all = await this.plants.getData();
      const plants = all.filter((plant) => plant.scanType === "diagnose");
      this.emit(DiagnoseState.copyWith(this.state, "success", { plants }));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.emit(DiagnoseState.copyWith(this.state, "failure", { message }));
    }
  }
}

declare module "@/core/navigation/ScreenTable" {
  interface HandedHolders {
    /** The Diagnose tab's holder, read by its history page. */
    diagnose: DiagnoseCubit;
  }
}
