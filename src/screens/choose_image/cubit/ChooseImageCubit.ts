import type { ScanType } from "@/core/enum/ScanType";
import type { PlantIdentifyRepository } from "@/domain/repositories/PlantIdentifyRepository";
import { Cubit } from "@kit/state/Cubit";
import { ChooseImageState } from "./ChooseImageState";

export interface ChooseImageCubitDependencies {
  readonly repository: PlantIdentifyRepository;
  /** Writes the cropped square as a new photo file and gives its path; failures reach the caller. */
  readonly saveImage: (bytes: Uint8Array) => Promise<string>;
  /** Starts loading the candidate screen's native ad. */
  readonly loadConfirmNativeAd?: () => void;
}

/** The square crop of a gallery photo: saves the square and identifies it (identify mode). */
export class ChooseImageCubit extends Cubit<ChooseImageState> {
  readonly #repository: PlantIdentifyRepository;
  readonly #saveImage: (bytes: Uint8Array) => Promise<string>;
  readonly #loadConfirmNativeAd: () => void;

  constructor({ repository, saveImage, loadConfirmNativeAd = () => {} }: ChooseImageCubitDependencies) {
    super(ChooseImageState.initial);
    this.#repository = repository;
    this.#saveImage = saveImage;
    this.#loadConfirmNativeAd = loadConfirmNativeAd;
  }

  init(image: string, scanType: ScanType): void {
    this.#publish({ image, scanType });
  }

  updateImage(image: string): void {
    this.#publish({ image });
  }

  /** Diagnose mode: signals that the crop is being made. */
  setCroppedImage(): void {
    if (this.state.scanType === "diagnose") this.#publish({ scanStatus: "cropProcessing" });
  }

  /**
   * Saves the square; diagnose mode hands the file to `onDiagnose`, identify mode identifies it
   * and completes when that has ended. A failure to save reaches the caller.
   */
  async takePicture(bytes: Uint8Array, onDiagnose: (file: string) => void): Promise<void> {
    const file = await this.#saveImage(bytes);
    if (this.state.scanType === "diagnose") {
      onDiagnose(file);
      return;
    }
    this.#publish({ croppedImage: file });
    await this.identifyListPlant(file);
  }

  async identifyListPlant(file: string): Promise<void> {
    try {
      this.#loadConfirmNativeAd();
      const candidates = await this.#repository.listPlantIdentify(file);
      if (candidates === null) {
        this.#publish({ scanStatus: "poorConnection", message: "Poor connection", listPlantResult: [] });
      } else {
        this.#publish({ listPlantResult: candidates, scanStatus: "success" });
      }
    } catch {
      this.#publish({ scanStatus: "failure", message: "Failed to identify plant", listPlantResult: [] });
    }
  }

  #publish(changes: Partial<ChooseImageState>): void {
    this.emit(ChooseImageState.copyWith(this.state, changes));
  }
}
